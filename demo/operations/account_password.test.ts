/*
 * Exercises registration, password change and password reset through demo clients, from the
 * request to the JSON answer. A client stands for one visitor with a session of its own: logging
 * out and in again on the same client shows that a change lasted, and a second client shows that
 * it stayed in that session. The refusal tables vary a request that would otherwise succeed, so
 * each row reaches the check it is meant for.
 */
import { describe, expect, it } from "vitest";
import users from "../fixtures/account/users.json" with { type: "json" };
import { API, demoClient } from "./test_client.ts";

const demoUser = users[0] as (typeof users)[number];
/**
 * Meets all password rules: 11 characters with upper case, lower case, a digit and the hyphen as
 * the special character.
 */
const PASSWORD = "Neu-Start-7";

/**
 * A valid registration by default. A row that changes the password has to change passwordRepeat as
 * well, or the comparison of the two would answer first.
 */
const registration = (changes: Record<string, string> = {}) => ({
  firstname: "Jana",
  lastname: "Neumann",
  email: "jana@example.de",
  password: PASSWORD,
  passwordRepeat: PASSWORD,
  version: "2",
  ...changes,
});

describe("the demo's registration", () => {
  it("opens a light account in the session, logs it in, and answers a login with a remember-me token", async () => {
    const { call, post } = demoClient();
    // The action string goes into the query, so the version is sent there as well as in the form.
    const answer = await post("account_register&version=2", registration());
    expect(answer.body).toMatchObject({ scalar: true, firstname: "Jana", customer_id: 0 });
    const userId = answer.body.user_id as number;
    // New user ids start at 20001, so they lie above this bound.
    expect(userId).toBeGreaterThan(9001);
    expect(answer.body.rememberme).toEqual(expect.any(String));
    // The static page reports the session's login, which proves that registering alone logged the
    // visitor in. The cid of 0 marks a light account.
    expect((await call(`${API}?action=staticPage`)).body).toMatchObject({ uid: userId, cid: 0 });

    // Without this logout the next login would prove little, as the registration's login would
    // still be active.
    await call(`${API}?action=logout`);
    const login = await post("account_login", { email: "jana@example.de", passwort: PASSWORD });
    expect(login.body).toMatchObject({ scalar: true, user_id: userId });
    // Another visitor's demo knows nothing of it.
    expect(
      (await demoClient().post("account_login", { email: "jana@example.de", passwort: PASSWORD })).body,
    ).toMatchObject({ scalar: false, error: ["login_failed"] });
  });

  // The checks stop at the first failure, so their order decides the code. The upper-case e-mail
  // shows that case is ignored, "jana@example" lacks a dot in its domain, and "abcdef" is long
  // enough but has one kind of character.
  it.each([
    ["a taken e-mail", { email: demoUser.email.toUpperCase() }, "account_already_exists"],
    ["a malformed e-mail", { email: "jana@example" }, "register_email_invalid"],
    ["differing passwords", { passwordRepeat: "Neu-Start-8" }, "password_not_matching"],
    ["a weak password", { password: "abcdef", passwordRepeat: "abcdef" }, "account_password_invalid"],
    [
      "a refused character",
      { password: "Neu+Start-7", passwordRepeat: "Neu+Start-7" },
      "account_password_invalid",
    ],
    ["no first name", { firstname: " " }, "account_empty_firstName"],
  ])("refuses %s", async (_case, changes, code) => {
    const { call, post } = demoClient();
    // toEqual allows no further keys, so a refusal must not carry account data.
    expect((await post("account_register", registration(changes))).body).toEqual({
      scalar: false,
      error: [code],
    });
    // A refused registration must not leave the visitor logged in.
    expect((await call(`${API}?action=staticPage`)).body).not.toHaveProperty("uid");
  });
});

describe("the demo's password change", () => {
  // The confirmation repeats the new password unless a row passes a different one.
  const change = (current: string, next: string, confirm = next) => ({
    password_current: current,
    password_new: next,
    password_confirm: confirm,
  });

  it("needs a login, and changes only this session's copy of the account", async () => {
    const { post } = demoClient();
    // Sent before the login with the correct current password, so the lacking login is the sole
    // reason for the refusal.
    expect((await post("account_changepassword", change(demoUser.password, PASSWORD))).body).toEqual({
      scalar: false,
      error: ["customer_not_logged_in"],
    });
    await post("account_login", { email: demoUser.email, passwort: demoUser.password });
    expect((await post("account_changepassword", change(demoUser.password, PASSWORD))).body).toMatchObject({
      scalar: true,
    });
    await post("logout", {});
    // Logging in with the new password shows that it was stored, not merely accepted.
    expect((await post("account_login", { email: demoUser.email, passwort: PASSWORD })).body).toMatchObject({
      scalar: true,
    });
    // A fresh client still gets in with the fixture password, because the change touched one
    // session's copy.
    const other = demoClient();
    expect(
      (await other.post("account_login", { email: demoUser.email, passwort: demoUser.password })).body,
    ).toMatchObject({ scalar: true });
  });

  // In the row that repeats the current password, equality is tested before the confirmation and
  // the password rules, so its code does not depend on whether the fixture password meets those
  // rules.
  it.each([
    ["a wrong current password", change("falsch-123", PASSWORD), "old_password_incorrect"],
    [
      "the current password again",
      change(demoUser.password, demoUser.password),
      "old_and_new_password_equal",
    ],
    ["a differing repetition", change(demoUser.password, PASSWORD, "Neu-Start-8"), "password_not_matching"],
    ["a weak new password", change(demoUser.password, "abcdefgh"), "new_password_invalid"],
  ])("refuses %s", async (_case, fields, code) => {
    const { post } = demoClient();
    await post("account_login", { email: demoUser.email, passwort: demoUser.password });
    expect((await post("account_changepassword", fields)).body).toMatchObject({
      scalar: false,
      error: [code],
    });
  });
});

describe("the demo's password reset", () => {
  it.each([
    [demoUser.email, { scalar: true }],
    ["niemand@example.de", { scalar: true }],
    ["niemand", { scalar: false, error: ["register_email_invalid"] }],
  ])("answers %s alike whether the account exists or not", async (email, answer) => {
    // Both well-formed addresses must get exactly the same body, so the answer does not tell which
    // one has an account. Only the malformed one is refused.
    expect((await demoClient().post("account_password_reset", { email })).body).toEqual(answer);
  });
});
