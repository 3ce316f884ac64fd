/*
 * Runs the e-mail login cubit against a scripted shop and checks the requests, their order, the
 * resulting states and what gets stored. The first group covers the plain login with the cart
 * carried over, the second the check of a mailed code. Each test starts a shop with its own
 * answers, fills in the form, calls the cubit and then compares the recorded calls with the state,
 * the tracked events and the session stores.
 */
import { afterEach, describe, expect, it } from "vitest";
import { toAppError } from "../../../core/errors/index.ts";
import { SessionKeys } from "../../../core/session/index.ts";
import { AppMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { RegistrationSource } from "../../../models/enums/account.ts";
import { emailOf, passwordOf } from "./email_login_fields.ts";
import {
  EMPTY_CART,
  type LoginShop,
  type LoginShopOptions,
  maxLoginAnswer,
  type ShopScript,
  startLoginShop,
} from "./login_test_shop.ts";

const { initial, inProgress, success, failure } = SubmissionStatus;

let shop: LoginShop | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

async function start(script: ShopScript, options?: LoginShopOptions) {
  // The test's script is spread last, so it can replace the default logout and empty cart answers.
  shop = await startLoginShop({ logout: { scalar: true }, cart_get: EMPTY_CART, ...script }, options);
  return shop;
}

/**
 * Extra fields are added only where a test needs them, such as a limit or the student flag.
 */
const line = (id: number, qty: number, extra: Record<string, unknown> = {}) => ({ id, qty, ...extra });
const events = (app: LoginShop) => app.tracked.map((event) => event.variant);

/** The statuses and flag that tell where a login stands. */
const progress = (app: LoginShop) => {
  // Picking these three fields lets toEqual compare them exactly, without the typed values or the
  // error getting in the way.
  const { status, twoFactorStatus, isTwoFactorAuthNeeded } = app.cubit.state;
  return { status, twoFactorStatus, isTwoFactorAuthNeeded };
};

describe("logging in with e-mail", () => {
  it("ends the old session, carries every cart line over with its quantity, then logs in and stores the login", async () => {
    // The first load happens while the shop starts and gives the cart kept while logged out. Later
    // loads give the cart of the new session, so the test can tell which of the two was carried
    // over.
    let cartLoads = 0;
    const app = await start({
      cart_get: () => {
        cartLoads += 1;
        return cartLoads === 1
          ? {
              scalar: true,
              products: [line(5, 3), line(7, 1, { is_student_user: true }), line(9, 4, { maxQty: 2 })],
            }
          : { scalar: true, products: [line(5, 3), line(7, 1), line(9, 2)] };
      },
      cart_addproducts: { scalar: true },
      account_login: maxLoginAnswer,
    });

    app.fillIn();
    expect(app.cubit.state.isValid).toBe(true);
    await app.cubit.logInWithEmail();

    const calls = await app.calls();
    // The logout comes before the products are added, or they would land in the session that is
    // about to end. The cubit asks only for the adding; the cart_get after it is not its own call.
    expect(calls.map((call) => `${call.method} ${call.action}`)).toEqual([
      "GET logout",
      "POST cart_addproducts",
      "GET cart_get",
      "POST account_login",
    ]);
    expect(JSON.parse(calls[1]?.form.products ?? "")).toEqual([
      { id: 5, qty: 3, inCartAsStudentProduct: false },
      { id: 7, qty: 1, inCartAsStudentProduct: true },
      { id: 9, qty: 2, inCartAsStudentProduct: false },
    ]);
    const login = calls[3];
    // Comparing entries also fixes the order of the fields. The special characters in the password
    // show that it arrives unchanged.
    expect(Object.entries(login?.form ?? {})).toEqual([
      ["email", "max@example.de"],
      ["passwort", "Ab<>/+12"],
    ]);
    // No source was passed at the start, so the view is the cubit's default.
    expect([login?.query.get("view"), login?.sensorData]).toEqual(["myZel", "fake-sensor"]);

    expect(progress(app)).toEqual({
      status: success,
      twoFactorStatus: initial,
      isTwoFactorAuthNeeded: false,
    });
    expect(events(app)).toEqual(["logout", "login"]);
    expect(app.cubit.userCubit.state).toMatchObject({ variant: "loggedIn", email: "max@example.de" });
    expect(app.secureStorage.values.get(SessionKeys.token)).toBe("token-of-max");
    expect((await app.store.load())?.user.customerId).toBe(4711);
  });

  // The undefined row tests the default source of the cubit's constructor.
  it.each([
    [RegistrationSource.checkout, "checkout"],
    [RegistrationSource.onboarding, "onboarding"],
    [undefined, "myZel"],
  ])(
    "opened from %s with an empty cart, sends no cart request and names the view %s",
    async (source, view) => {
      const app = await start({ account_login: maxLoginAnswer }, { source });
      app.fillIn();
      await app.cubit.logInWithEmail();
      const calls = await app.calls();
      // With no lines to carry over, addProducts is skipped, and so is the cart_get that would
      // follow it.
      expect(calls.map((call) => call.action)).toEqual(["logout", "account_login"]);
      expect(calls[1]?.query.get("view")).toBe(view);
    },
  );

  it("reads the cart first when nothing loaded it yet, so the logout does not lose it", async () => {
    const app = await start(
      {
        cart_get: { scalar: true, products: [line(5, 3)] },
        cart_addproducts: { scalar: true },
        account_login: maxLoginAnswer,
      },
      { cartLoaded: false },
    );
    app.fillIn();
    await app.cubit.logInWithEmail();
    const calls = await app.calls();
    // Here the login itself has to load the cart, so cart_get comes first and the added products
    // move to index 2.
    expect(calls.map((call) => call.action)).toEqual([
      "cart_get",
      "logout",
      "cart_addproducts",
      "cart_get",
      "account_login",
    ]);
    expect(JSON.parse(calls[2]?.form.products ?? "")).toEqual([
      { id: 5, qty: 3, inCartAsStudentProduct: false },
    ]);
  });

  it("stores an empty token for an answer without remember-me token, and a customer id 0 without customer", async () => {
    // Takes the token and the customer number out of the answer and keeps the rest.
    const { rememberme: _token, customer_id: _customer, ...answer } = maxLoginAnswer;
    const app = await start({ account_login: answer });
    app.fillIn();
    await app.cubit.logInWithEmail();
    expect(app.secureStorage.values.get(SessionKeys.token)).toBe("");
    expect((await app.store.load())?.user.customerId).toBe(0);
  });

  it("does nothing for an invalid form", async () => {
    const app = await start({ account_login: maxLoginAnswer });
    app.fillIn("max@", "Ab<>/+12");
    const before = app.cubit.state;
    await app.cubit.logInWithEmail();
    // toBe compares identity: no new state was emitted, not even an equal one.
    expect(app.cubit.state).toBe(before);
    // The check for validity comes before the logout, so an invalid form does not end the running
    // session.
    expect(await app.actions()).toEqual([]);
  });

  it("sends one login for two presses in one tick", async () => {
    const app = await start({ account_login: maxLoginAnswer });
    app.fillIn();
    // The first call sets inProgress before its first await, so the second returns at once.
    await Promise.all([app.cubit.logInWithEmail(), app.cubit.logInWithEmail()]);
    expect(await app.actions()).toEqual(["logout", "account_login"]);
    expect(events(app)).toEqual(["logout", "login"]);
  });

  // The three rows fail at different points: the shop refuses, the answer holds a student status
  // that cannot be read, or the request itself fails. All must end in the same state.
  it.each([
    ["a wrong password or an unknown e-mail", { scalar: false, error: ["login_failed"] }],
    ["an unreadable answer", { ...maxLoginAnswer, student_status: "gold" }],
    ["a failing server", { status: 500, body: {} }],
  ])("fails for %s, keeps the typed values and shows the categorised error's text", async (_case, answer) => {
    const app = await start({ account_login: answer });
    app.fillIn();
    const typed = app.cubit.state;
    await app.cubit.logInWithEmail();

    expect(progress(app)).toEqual({
      status: failure,
      twoFactorStatus: initial,
      isTwoFactorAuthNeeded: false,
    });
    expect(emailOf(app.cubit.state).equals(emailOf(typed))).toBe(true);
    expect(passwordOf(app.cubit.state).equals(passwordOf(typed))).toBe(true);
    // Still valid and no longer in progress, so the user can press the button again.
    expect(app.cubit.state.isValid).toBe(true);
    // The logout ran before the failing login, so the user is anonymous and no session is stored.
    expect(app.cubit.userCubit.state.variant).toBe("anonymous");
    expect(await app.store.load()).toBeNull();
    expect(toAppError(app.cubit.state.error).uiError.message(AppMessages.current)).toBe(
      AppMessages.current.errorUnknown,
    );
  });
});

describe("the two-factor check", () => {
  const codes = new Map([["123456", maxLoginAnswer]]);
  // Any code missing from the map is refused, so tests choose the outcome by the code they send.
  const verify = (form: FormData) =>
    codes.get(String(form.get("code"))) ?? { scalar: false, error: ["invalid_code"] };

  // Returns once the password was accepted and the cubit waits for the code. Extra answers in the
  // script override the two given here.
  async function awaitingCode(script: ShopScript = {}) {
    const app = await start({
      account_login: { needs2FaAuthentication: true },
      account_auth_verify2fa: verify,
      ...script,
    });
    app.fillIn();
    await app.cubit.logInWithEmail();
    return app;
  }

  it("stores nothing until the right code is confirmed, and then logs in once", async () => {
    const app = await awaitingCode();
    // The login stays in progress while the code is awaited, which also blocks a second submit of
    // the form.
    expect(progress(app)).toEqual({
      status: inProgress,
      twoFactorStatus: initial,
      isTwoFactorAuthNeeded: true,
    });
    expect(events(app)).toEqual(["logout"]);
    expect(app.secureStorage.values.has(SessionKeys.token)).toBe(false);

    await app.cubit.verifyTwoFactorCode("654321");
    // A wrong code fails only the two-factor status; the login goes on, so another code can be
    // tried.
    expect(progress(app)).toEqual({
      status: inProgress,
      twoFactorStatus: failure,
      isTwoFactorAuthNeeded: true,
    });
    // The cubit drops the error of a refused code, and the status alone tells the screen.
    expect(app.cubit.state.error).toBeNull();
    expect(events(app)).toEqual(["logout"]);

    await app.cubit.verifyTwoFactorCode("123456");
    // The two-factor flag stays true after the success; only resetTwoFactor clears it.
    expect(progress(app)).toEqual({ status: success, twoFactorStatus: success, isTwoFactorAuthNeeded: true });
    expect(events(app)).toEqual(["logout", "login"]);
    expect(app.secureStorage.values.get(SessionKeys.token)).toBe("token-of-max");
    const verifies = (await app.calls()).filter((call) => call.action === "account_auth_verify2fa");
    // Unlike the login request, the code checks carry no sensor data.
    expect(verifies.map((call) => [call.method, call.form.code, call.sensorData])).toEqual([
      ["POST", "654321", null],
      ["POST", "123456", null],
    ]);
  });

  it("sends one check for two calls while one runs", async () => {
    const app = await awaitingCode();
    await Promise.all([app.cubit.verifyTwoFactorCode("123456"), app.cubit.verifyTwoFactorCode("123456")]);
    expect((await app.actions()).filter((action) => action === "account_auth_verify2fa")).toHaveLength(1);
    expect(events(app)).toEqual(["logout", "login"]);
  });

  it("is reset when the code screen is left, so the form can log in again", async () => {
    const app = await awaitingCode();
    // Without this reset the status would stay inProgress, and logInWithEmail would return without
    // doing anything.
    app.cubit.resetTwoFactor();
    expect(progress(app)).toEqual({
      status: initial,
      twoFactorStatus: initial,
      isTwoFactorAuthNeeded: false,
    });
    expect(app.cubit.state.isValid).toBe(true);
  });

  it.each([
    ["a sent code", { successful: true }, true],
    ["an answer without the flag", {}, false],
    ["a refusal", { successful: false }, false],
  ])("takes %s as isNewCodeSent %s", async (_case, answer, sent) => {
    // The renewal answer is added to the script, while the login still stops at the code check.
    const app = await awaitingCode({ account_auth_renew2fa: answer });
    await app.cubit.requestNewTwoFactorCode();
    expect(app.cubit.state.isNewCodeSent).toBe(sent);
  });

  it("changes nothing when a new code cannot be requested, and asks once while a request runs", async () => {
    const app = await awaitingCode({ account_auth_renew2fa: { status: 500, body: {} } });
    const before = app.cubit.state;
    // Both calls start before either is awaited. The second finds the first still running and
    // resolves without a request, so only the first rejects.
    const requests = [app.cubit.requestNewTwoFactorCode(), app.cubit.requestNewTwoFactorCode()];
    await expect(requests[0]).rejects.toThrow();
    await requests[1];
    // The same state object as before: the failure is passed to the caller and not written into
    // the state.
    expect(app.cubit.state).toBe(before);
    expect((await app.actions()).filter((action) => action === "account_auth_renew2fa")).toHaveLength(1);
  });
});
