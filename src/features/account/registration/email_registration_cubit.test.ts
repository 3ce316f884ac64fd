/*
 * Drives EmailRegistrationCubit against a scripted shop, from the typed fields to the request, the
 * login and what is stored afterwards. Each test scripts the shop's answers, fills in the form and
 * submits, then looks at the calls that arrived, the form's state and the user cubit. Success has
 * to log the new account in, and a refusal has to leave the customer anonymous with the typed
 * values kept.
 */
import { afterEach, describe, expect, it } from "vitest";
import { toAppError } from "../../../core/errors/index.ts";
import { SessionKeys } from "../../../core/session/index.ts";
import { AppMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { type AccountShop, LOGIN_TIME, type ShopScript, startAccountShop } from "../account_test_shop.ts";
import { EmailRegistrationCubit } from "./email_registration_cubit.ts";
import { emailOf, passwordOf } from "./email_registration_fields.ts";

const { inProgress, success, failure } = SubmissionStatus;

/**
 * The cart and notepad contents are filled so that the first test can show they are not stored.
 * The customer_id of 0 is there to be kept as a number and not taken for a missing one.
 */
const newCustomer = {
  scalar: true,
  firstname: "Jana",
  lastname: "Neumann",
  rememberme: "token-of-jana",
  customer_id: 0,
  user_id: 20001,
  cartContent: { products: [{ id: 5, qty: 1 }] },
  notepadContent: { products: [{ id: 7 }] },
};

/**
 * Assigned by start and released in afterEach, the form before the shop it uses.
 */
let shop: (AccountShop & { form: EmailRegistrationCubit }) | undefined;
afterEach(async () => {
  await shop?.form.close();
  await shop?.close();
  shop = undefined;
});

async function start(script: ShopScript) {
  // The test's script is spread last, so it can replace the default answers for logout and
  // cart_get.
  const app = await startAccountShop({ logout: { scalar: true }, cart_get: { scalar: true }, ...script });
  // The clock is passed in and returns a constant, so the login time does not depend on when the
  // test runs.
  shop = { ...app, form: new EmailRegistrationCubit(app.userRepository, app.cubit, () => LOGIN_TIME) };
  return shop;
}

/**
 * Types the same password twice, so a form that ends up invalid is not so because of a mismatch.
 */
function fillIn(cubit: EmailRegistrationCubit, password = "Neu-Start-7") {
  cubit.firstNameChanged("Jana");
  cubit.lastNameChanged("Neumann");
  cubit.emailChanged("jana@example.de");
  cubit.passwordChanged(password);
  cubit.repeatedPasswordChanged(password);
}

describe("registering with e-mail", () => {
  it("sends the fields in the shop's order with the sensor header, then logs the new account in", async () => {
    const app = await start({ account_register: newCustomer });
    fillIn(app.form);
    expect(app.form.state.isValid).toBe(true);
    const statuses: SubmissionStatus[] = [];
    // Subscribed after the form was filled in, so the list holds only what submit emits.
    app.form.stream.subscribe((state) => statuses.push(state.status));
    await app.form.submit();

    // The rest of the calls must be empty: the login that follows the registration sends no
    // request of its own.
    const [call, ...others] = await app.calls();
    expect(others).toEqual([]);
    expect([call?.method, call?.query.toString(), call?.sensorData]).toEqual([
      "POST",
      "action=account_register&version=2",
      "fake-sensor",
    ]);
    // Compared as a list of pairs because toEqual on an object would ignore the order of the keys.
    expect(Object.entries(call?.form ?? {})).toEqual([
      ["firstname", "Jana"],
      ["lastname", "Neumann"],
      ["email", "jana@example.de"],
      ["password", "Neu-Start-7"],
      ["passwordRepeat", "Neu-Start-7"],
      ["version", "2"],
    ]);
    expect(statuses).toEqual([inProgress, success]);
    expect(app.tracked.map((event) => event.variant)).toEqual(["login"]);
    expect(app.form.userCubit.state).toMatchObject({ variant: "loggedIn", email: "jana@example.de" });
    // A new account has nothing stored yet, whatever the answer carries.
    const stored = await app.store.load();
    // Both ids come from the answer, 20001 and 0, while the two contents are null although the
    // answer carried products.
    expect([
      stored?.user.userId,
      stored?.user.customerId,
      stored?.cartContent,
      stored?.notepadContent,
    ]).toEqual([20001, 0, null, null]);
    expect(app.secureStorage.values.get(SessionKeys.token)).toBe("token-of-jana");
  });

  it("logs in with the empty token when the answer has no remember-me token", async () => {
    // Takes rememberme out of a copy, so the shared newCustomer stays complete for the other
    // tests.
    const { rememberme: _token, ...answer } = newCustomer;
    const app = await start({ account_register: answer });
    fillIn(app.form);
    await app.form.submit();
    expect(app.form.state.status).toBe(success);
    // An entry with the empty text differs from no entry, for which get would return undefined.
    expect(app.secureStorage.values.get(SessionKeys.token)).toBe("");
  });

  it("sends one request for two presses in one tick", async () => {
    const app = await start({ account_register: newCustomer });
    fillIn(app.form);
    // Both calls start before either is awaited, so the second must be stopped by what the first
    // did synchronously.
    await Promise.all([app.form.submit(), app.form.submit()]);
    expect(await app.actions()).toEqual(["account_register"]);
  });

  it("does nothing for an invalid form", async () => {
    const app = await start({ account_register: newCustomer });
    // Both password fields get this text, so it is the password rules that make the form invalid.
    fillIn(app.form, "abcdef");
    await app.form.submit();
    expect(await app.actions()).toEqual([]);
    expect(app.form.state.status).toBe(SubmissionStatus.initial);
  });

  it.each([
    ["a taken e-mail", { scalar: false, error: ["account_already_exists"] }, "errorUserEmailInvalid"],
    ["a refused password", { scalar: false, error: ["account_password_invalid"] }, "errorPasswordInvalid"],
    ["a failing server", { status: 500, body: {} }, "errorUnknown"],
  ] as const)(
    "keeps the typed values after %s and waits for a change to be sent again",
    async (_case, answer, key) => {
      const app = await start({ account_register: answer });
      fillIn(app.form);
      await app.form.submit();
      const state = app.form.state;
      // Unlike the forgotten-password form, this one turns invalid on a failure, even after a
      // plain server error, so the same values cannot be sent twice in a row.
      expect([state.status, state.isValid]).toEqual([failure, false]);
      expect(toAppError(state.error).uiError.message(AppMessages.current)).toBe(AppMessages.current[key]);
      expect([emailOf(state).value, passwordOf(state).value]).toEqual(["jana@example.de", "Neu-Start-7"]);
      expect(app.form.userCubit.state.variant).toBe("anonymous");
      expect(app.tracked).toEqual([]);

      // Any edit counts as the change, not only one of the refused field: here the first name
      // lifts the refusal of an e-mail or a password.
      app.form.firstNameChanged("Janina");
      expect(app.form.state.isValid).toBe(true);
    },
  );

  it("keeps the new login when the form was closed while the shop answered", async () => {
    const app = await start({ account_register: newCustomer });
    fillIn(app.form);
    // Left unawaited so that close runs while the request is still open. The submit must then
    // resolve without an error, and the login must go through because it belongs to the user
    // cubit, which outlives the form.
    const submitted = app.form.submit();
    await app.form.close();
    await expect(submitted).resolves.toBeUndefined();
    expect(app.form.userCubit.state.variant).toBe("loggedIn");
  });
});
