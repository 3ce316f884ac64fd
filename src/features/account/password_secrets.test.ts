import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import { ProviderLogger } from "../../app/error_hooks.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { captureLogs, Level, onDebugPrint } from "../../core/logging/index.ts";
import { SessionKeys, userRepositoryProvider } from "../../core/session/index.ts";
import { startSessionHarness } from "../../core/session/test_session.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { customerRepositoryProvider } from "./customer_repository.ts";
import { ChangePasswordCubit } from "./password/change_password_cubit.ts";
import { EmailRegistrationCubit } from "./registration/email_registration_cubit.ts";

const FIRST_PASSWORD = "Erst-Passwort-1";
const NEW_PASSWORD = "Zweit-Passwort-2";

let server: ReturnType<typeof serve>;
let origin: string;

beforeAll(async () => {
  const app = createDemoApp();
  await new Promise<void>((resolve) => {
    server = serve({ hostname: "127.0.0.1", port: 0, fetch: app.fetch }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe("a registration and a password change against the demo back end", () => {
  it("write no password or token to the HTTP log, the FINE log, the states or the provider log", async () => {
    const written: string[] = [];
    const logs = captureLogs(Level.ALL);
    const stopPrints = onDebugPrint((line) => written.push(line));
    const app = await startSessionHarness({
      baseUrl: `${origin}/extensions/api`,
      // The main client's HTTP log is a developer setting.
      preferences: { [PreferenceKeys.logInterceptor]: true },
      observers: [new ProviderLogger((line) => written.push(line), { values: true })],
    });
    try {
      await app.cubit.restoreSession();
      app.cubit.states.subscribe((state) => written.push(String(state)));
      const registration = new EmailRegistrationCubit(app.container.read(userRepositoryProvider), app.cubit);
      registration.states.subscribe((state) => written.push(String(state)));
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
      change.states.subscribe((state) => written.push(String(state)));
      change.oldPasswordChanged(FIRST_PASSWORD);
      change.newPasswordChanged(NEW_PASSWORD);
      change.newPasswordRepeatedChanged(NEW_PASSWORD);
      await change.submit();
      expect(change.state.status).toBe(SubmissionStatus.success);
      await change.close();

      const token = app.secureStorage.values.get(SessionKeys.token) ?? "";
      expect(token).not.toBe("");
      for (const record of logs.records) {
        written.push(`${record.loggerName} ${record.message} ${String(record.error ?? "")}`);
      }
      const text = written.join("\n");
      // The HTTP log did write both exchanges, with their form fields.
      expect(text).toContain("account_register");
      expect(text).toContain("account_changepassword");
      expect(text).toContain("passwordRepeat");
      expect(text).toContain("password_current");
      for (const secret of [FIRST_PASSWORD, NEW_PASSWORD, token]) expect(text).not.toContain(secret);
    } finally {
      stopPrints();
      logs.stop();
      await app.close();
    }
  });
});
