/*
 * Registers an account and changes its password against a running demo server while collecting
 * what the app writes, then searches that text for both passwords and the session token. The steps
 * build on each other: the change needs the account and the login that the registration left
 * behind. States of the session and of both forms are written out as strings too, so their text
 * form is covered along with the logs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ProviderLogger } from "../../app/error_hooks.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { SessionKeys, userRepositoryProvider } from "../../core/session/index.ts";
import { startSessionHarness } from "../../core/session/test_session.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { startDemoServer } from "../../test/demo_server.ts";
import { captureWrittenText } from "../../test/written_text.ts";
import { customerRepositoryProvider } from "./customer_repository.ts";
import { ChangePasswordCubit } from "./password/change_password_cubit.ts";
import { EmailRegistrationCubit } from "./registration/email_registration_cubit.ts";

const FIRST_PASSWORD = "Erst-Passwort-1";
const NEW_PASSWORD = "Zweit-Passwort-2";

/**
 * Started once for the file and closed after it; the session harness is built inside the test and
 * points at this server's origin.
 */
let demo: Awaited<ReturnType<typeof startDemoServer>>;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

describe("a registration and a password change against the demo back end", () => {
  it("write no password or token to the HTTP log, the FINE log, the states or the provider log", async () => {
    // Begins before the harness is started, so that lines written during the start are collected
    // as well.
    const capture = captureWrittenText();
    const app = await startSessionHarness({
      baseUrl: `${demo.origin}/extensions/api`,
      // The main client's HTTP log is a developer setting.
      preferences: { [PreferenceKeys.logInterceptor]: true },
      observers: [new ProviderLogger(capture.write, { values: true })],
    });
    try {
      await app.cubit.restoreSession();
      // Subscribed before the registration, so the state that carries the new login passes through
      // here too.
      app.cubit.states.subscribe((state) => capture.write(String(state)));
      const registration = new EmailRegistrationCubit(app.container.read(userRepositoryProvider), app.cubit);
      registration.states.subscribe((state) => capture.write(String(state)));
      registration.firstNameChanged("Jana");
      registration.lastNameChanged("Neumann");
      registration.emailChanged("jana@example.de");
      registration.passwordChanged(FIRST_PASSWORD);
      registration.repeatedPasswordChanged(FIRST_PASSWORD);
      registration.repeatedPasswordFocusLost();
      await registration.submit();
      expect(registration.state.status).toBe(SubmissionStatus.success);
      await registration.close();

      const change = new ChangePasswordCubit(app.container.read(customerRepositoryProvider));
      change.states.subscribe((state) => capture.write(String(state)));
      // The current password has to be the one just registered, since the shop compares it before
      // it accepts the new one.
      change.oldPasswordChanged(FIRST_PASSWORD);
      change.newPasswordChanged(NEW_PASSWORD);
      change.newPasswordRepeatedChanged(NEW_PASSWORD);
      await change.submit();
      expect(change.state.status).toBe(SubmissionStatus.success);
      await change.close();

      const token = app.secureStorage.values.get(SessionKeys.token) ?? "";
      // A token that was not stored becomes the empty text and fails here, before it is used as a
      // search text below.
      expect(token).not.toBe("");
      const text = capture.finish();
      // The HTTP log did write both exchanges, with their form fields.
      for (const shown of [
        "account_register",
        "passwordRepeat",
        "account_changepassword",
        "password_current",
      ])
        expect(text).toContain(shown);
      // This loop would also pass on an empty capture. It proves something only because the action
      // and field names were found in the same text just before.
      for (const secret of [FIRST_PASSWORD, NEW_PASSWORD, token]) expect(text).not.toContain(secret);
    } finally {
      // Ends the capture even when an expectation failed earlier; after a full run this is the
      // second call.
      capture.finish();
      await app.close();
    }
  });
});
