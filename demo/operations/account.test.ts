/*
 * Drives the account operations through the demo's HTTP interface, from login and expiry through
 * two-factor codes to the cart at login and logout. Each client() acts as a separate visitor with
 * its own session, so tests do not see one another's logins. Within a test the calls build on each
 * other: every step relies on the session state the previous one left, so their order matters. The
 * expected ids come from the user fixture.
 */
import { describe, expect, it } from "vitest";
import users from "../fixtures/account/users.json" with { type: "json" };
import { API, demoClient as client } from "./test_client.ts";

/**
 * Picks the users by position, so reordering the fixture breaks the tests. The cast to a tuple is
 * needed because a JSON import is typed as a plain array.
 */
const [demoUser, twoFactorUser, lightUser] = users as [
  (typeof users)[number],
  (typeof users)[number],
  (typeof users)[number],
];

describe("the demo login", () => {
  it("logs in by e-mail, reports the user in answers, and heals an expired session by remember-me", async () => {
    const { call, form } = client();
    // A session that never had a login has no uid key at all, unlike the expired one below, which
    // reports 0.
    expect((await call(`${API}?action=staticPage`)).body).not.toHaveProperty("uid");

    const login = await call(
      `${API}?action=account_login&view=myZel`,
      form({ email: demoUser.email, passwort: demoUser.password }),
    );
    expect(login.body).toMatchObject({ scalar: true, customer_id: 4711, user_id: 815, firstname: "Max" });
    // Kept from the first login because the token, unlike the login, outlives the session's
    // expiry.
    const token = login.body.rememberme as string;
    expect((await call(`${API}?action=staticPage`)).body).toMatchObject({ uid: 815, cid: 4711 });

    expect((await call("/demo/session/expire")).body).toEqual({ expired: true });
    // Expiry deletes the login but marks the session as expired, and that mark turns the missing
    // user into uid 0 and cid 0.
    expect((await call(`${API}?action=staticPage`)).body).toMatchObject({ uid: 0, cid: 0 });
    expect(await call(`${API}?action=account_customer_get`)).toMatchObject({
      status: 401,
      body: { error: ["customer_not_logged_in"], uid: 0, cid: 0 },
    });

    // The token alone is enough, without e-mail or password. Logging in also clears the expired
    // mark, so the real ids return in the same answer.
    const renewed = await call(`${API}?action=account_login`, form({ rememberme: token }));
    expect(renewed.body).toMatchObject({ scalar: true, customer_id: 4711, uid: 815, cid: 4711 });
    expect(await call(`${API}?action=account_customer_get`)).toMatchObject({
      status: 200,
      body: { email: demoUser.email },
    });

    await call(`${API}?action=logout`);
    expect((await call(`${API}?action=account_customer_get`)).status).toBe(401);
  });

  it.each([
    ["a wrong password", { email: demoUser.email, passwort: "falsch" }],
    ["an unknown e-mail", { email: "niemand@example.de", passwort: demoUser.password }],
    ["a two-factor account's wrong password", { email: twoFactorUser.email, passwort: "falsch" }],
    ["an unknown remember-me token", { rememberme: "nope" }],
  ])("refuses %s", async (_case, fields) => {
    const { call, form } = client();
    // The exact comparison makes all four refusals identical, so none reveals whether the account
    // exists. The two-factor account is refused on its password, before any code is issued.
    expect((await call(`${API}?action=account_login`, form(fields))).body).toEqual({
      scalar: false,
      error: ["login_failed"],
    });
  });
});

describe("the demo's two-factor login", () => {
  it("holds the session anonymous until the mailed code comes back, and renews the code on request", async () => {
    const { call, form, pendingCode } = client();
    const verify = (code: string) => call(`${API}?action=account_auth_verify2fa`, form({ code }));
    const renew = () => call(`${API}?action=account_auth_renew2fa`, form({}));
    // With no login waiting for a code, verifying and renewing are both refused, whatever code is
    // sent.
    expect((await verify("123456")).body).toEqual({ scalar: false, error: ["no_login"] });
    expect((await renew()).body).toEqual({ successful: false });

    const login = await call(
      `${API}?action=account_login&view=myZel`,
      form({ email: twoFactorUser.email, passwort: twoFactorUser.password }),
    );
    // Compared exactly, so the answer may carry neither a remember-me token nor user ids yet.
    expect(login.body).toEqual({ needs2FaAuthentication: true });
    expect((await call(`${API}?action=staticPage`)).body).not.toHaveProperty("uid");
    const first = await pendingCode();
    expect(first).toMatch(/^\d{6}$/);
    // Another visitor has no code of this login.
    expect(await client().pendingCode()).toBeNull();

    // Chooses a six-digit code that is certain to differ from the real one, even if that happens
    // to be 000000.
    const wrong = first === "000000" ? "000001" : "000000";
    expect((await verify(wrong)).body).toEqual({ scalar: false, error: ["invalid_code"] });
    // Succeeds only because the wrong code before it left the pending login in place.
    expect((await renew()).body).toEqual({ successful: true });
    const renewed = (await pendingCode()) as string;
    // If the renewed code equals the first, the old code is valid and would complete the login
    // here, so the check is skipped.
    if (renewed !== first) {
      expect((await verify(first as string)).body).toEqual({ scalar: false, error: ["invalid_code"] });
    }

    const passed = await verify(renewed);
    expect(passed.body).toMatchObject({ scalar: true, customer_id: 4712, user_id: 816, uid: 816, cid: 4712 });
    expect(passed.body.rememberme).toEqual(expect.any(String));
    expect(await pendingCode()).toBeNull();
    // A code works once, since passing it ends the pending login. The match is loose because the
    // session is now logged in and its answers also carry uid and cid.
    expect((await verify(renewed)).body).toMatchObject({ scalar: false, error: ["no_login"] });
  });
});

describe("the demo login and the session's cart", () => {
  const products = JSON.stringify([{ id: 40123, qty: 2, inCartAsStudentProduct: false }]);
  // Reduces a cart to pairs such as [40123, 2], and gives undefined when the answer has no
  // products.
  const lineQuantities = (body: Record<string, unknown>) =>
    (body.products as { id: number; qty: number }[] | undefined)?.map(({ id, qty }) => [id, qty]);

  it("keeps the anonymous cart as the customer's at the login and empties it at the logout", async () => {
    const { call, form } = client();
    await call(`${API}?action=cart_addproducts`, form({ products }));
    const login = await call(
      `${API}?action=account_login`,
      form({ email: demoUser.email, passwort: demoUser.password }),
    );
    // The login answer and the later cart_get must agree, as both show the session's one cart.
    expect(lineQuantities(login.body.cartContent as Record<string, unknown>)).toEqual([[40123, 2]]);
    expect(lineQuantities((await call(`${API}?action=cart_get`)).body)).toEqual([[40123, 2]]);

    await call(`${API}?action=logout`);
    expect((await call(`${API}?action=cart_get`)).body).toMatchObject({ error: ["cart_empty"] });
  });

  it("logs a light account in without a customer", async () => {
    const { call, form } = client();
    const login = await call(
      `${API}?action=account_login`,
      form({ email: lightUser.email, passwort: lightUser.password }),
    );
    // Customer id 0 does not mean logged out here: the login is stored, so uid is 9001 while cid
    // is 0. An expired session would report 0 for both.
    expect(login.body).toMatchObject({ scalar: true, customer_id: 0, user_id: 9001, uid: 9001, cid: 0 });
  });
});
