import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../../demo/app.ts";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { ProviderLogger } from "../../../app/error_hooks.ts";
import { cookieManagerHolderProvider } from "../../../core/http/http_providers.ts";
import { captureLogs, Level, onDebugPrint } from "../../../core/logging/index.ts";
import { SessionKeys, userRepositoryProvider } from "../../../core/session/index.ts";
import { startSessionHarness } from "../../../core/session/test_session.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { cartRepositoryProvider } from "../../cart/index.ts";
import { EmailLoginCubit } from "./email_login_cubit.ts";
import { errorTextProvider, pinProvider } from "./two_factor_providers.ts";

const twoFactorUser = users[1] as (typeof users)[number];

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

describe("a two-factor login against the demo back end", () => {
  it("writes no password, code or token to the HTTP log, the FINE log or the provider log", async () => {
    const written: string[] = [];
    const logs = captureLogs(Level.ALL);
    const stopPrints = onDebugPrint((line) => written.push(line));
    const app = await startSessionHarness({
      baseUrl: `${origin}/extensions/api`,
      observers: [new ProviderLogger((line) => written.push(line), { values: true })],
    });
    try {
      await app.cubit.restoreSession();
      const cart = app.container.read(cartRepositoryProvider);
      await cart.loadCart();
      const cubit = new EmailLoginCubit(app.container.read(userRepositoryProvider), app.cubit, cart);
      cubit.states.subscribe((state) => written.push(String(state)));
      app.cubit.states.subscribe((state) => written.push(String(state)));
      const pinSubscription = app.container.listen(pinProvider, () => undefined);
      const errorSubscription = app.container.listen(errorTextProvider, () => undefined);

      cubit.emailChanged(twoFactorUser.email);
      cubit.passwordChanged(twoFactorUser.password);
      await cubit.logInWithEmail();
      expect(cubit.state.isTwoFactorAuthNeeded).toBe(true);

      const jar = app.container.read(cookieManagerHolderProvider.notifier).cookieManager.cookieJar;
      const sessionCookie = jar.all().find((cookie) => cookie.name === "sec")?.value;
      const pendingCode = async () =>
        (
          (await (
            await fetch(`${origin}/demo/session/two-factor-code`, {
              headers: { cookie: `sec=${sessionCookie}` },
            })
          ).json()) as { code: string }
        ).code;
      const code = await pendingCode();
      const wrongCode = code === "999999" ? "999998" : "999999";

      app.container.read(pinProvider.notifier).enter(wrongCode);
      await cubit.verifyTwoFactorCode(wrongCode);
      app.container.read(errorTextProvider.notifier).show();
      app.container.read(pinProvider.notifier).enter(code);
      await cubit.verifyTwoFactorCode(code);
      expect(cubit.state.twoFactorStatus).toBe(SubmissionStatus.success);
      pinSubscription.close();
      errorSubscription.close();
      await cubit.close();

      const token = app.secureStorage.values.get(SessionKeys.token) ?? "";
      expect(token).not.toBe("");
      for (const record of logs.records) {
        written.push(`${record.loggerName} ${record.message} ${String(record.error ?? "")}`);
      }
      const text = written.join("\n");
      // The HTTP log did write the exchanges, and the provider log the code holder.
      expect(text).toContain("account_auth_verify2fa");
      expect(text).toContain("pinProvider");
      for (const secret of [twoFactorUser.password, code, wrongCode, token])
        expect(text).not.toContain(secret);
    } finally {
      stopPrints();
      logs.stop();
      await app.close();
    }
  });
});
