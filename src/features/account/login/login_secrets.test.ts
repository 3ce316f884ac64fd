/*
 * Runs a whole two-factor login over HTTP against the demo server while capturing the written log
 * text, then searches that text for the password, the right and the wrong code, and the session
 * token. The path is the app's own: restore the session, load the cart, log in, fail one code
 * check, pass the next. The capture must also contain known log entries, since an empty one would
 * pass the search for secrets without proving anything.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { ProviderLogger } from "../../../app/error_hooks.ts";
import { cookieManagerHolderProvider } from "../../../core/http/http_providers.ts";
import { SessionKeys, userRepositoryProvider } from "../../../core/session/index.ts";
import { startSessionHarness } from "../../../core/session/test_session.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { startDemoServer } from "../../../test/demo_server.ts";
import { captureWrittenText } from "../../../test/written_text.ts";
import { cartRepositoryProvider } from "../../cart/index.ts";
import { EmailLoginCubit } from "./email_login_cubit.ts";
import { errorTextProvider, pinProvider } from "./two_factor_providers.ts";

/**
 * The test depends on this fixture user being asked for a code; the check of isTwoFactorAuthNeeded
 * after the login fails otherwise.
 */
const twoFactorUser = users[1] as (typeof users)[number];

let demo: Awaited<ReturnType<typeof startDemoServer>>;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

describe("a two-factor login against the demo back end", () => {
  it("writes no password, code or token to the HTTP log, the FINE log or the provider log", async () => {
    // Capturing starts before the harness, so the session restore and the cart request are covered
    // as well.
    const capture = captureWrittenText();
    const app = await startSessionHarness({
      baseUrl: `${demo.origin}/extensions/api`,
      observers: [new ProviderLogger(capture.write, { values: true })],
    });
    try {
      await app.cubit.restoreSession();
      const cart = app.container.read(cartRepositoryProvider);
      await cart.loadCart();
      const cubit = new EmailLoginCubit(app.container.read(userRepositoryProvider), app.cubit, cart);
      // The states are written out as text too, so a state whose string form reveals a secret
      // fails the test.
      cubit.states.subscribe((state) => capture.write(String(state)));
      app.cubit.states.subscribe((state) => capture.write(String(state)));
      // The code screen would watch these two providers; with no screen here, plain listeners take
      // its place.
      const pinSubscription = app.container.listen(pinProvider, () => undefined);
      const errorSubscription = app.container.listen(errorTextProvider, () => undefined);

      cubit.emailChanged(twoFactorUser.email);
      cubit.passwordChanged(twoFactorUser.password);
      await cubit.logInWithEmail();
      expect(cubit.state.isTwoFactorAuthNeeded).toBe(true);

      const jar = app.container.read(cookieManagerHolderProvider.notifier).cookieManager.cookieJar;
      // The demo server finds the pending code by this session cookie. The code is fetched with
      // plain fetch, so its delivery does not pass through the app's own HTTP client.
      const sessionCookie = jar.all().find((cookie) => cookie.name === "sec")?.value;
      const pendingCode = async () =>
        (
          (await (
            await fetch(`${demo.origin}/demo/session/two-factor-code`, {
              headers: { cookie: `sec=${sessionCookie}` },
            })
          ).json()) as { code: string }
        ).code;
      const code = await pendingCode();
      // Must differ from the real code whatever that is: normally "999999", but "999998" if the
      // real code happens to be "999999".
      const wrongCode = code === "999999" ? "999998" : "999999";

      app.container.read(pinProvider.notifier).enter(wrongCode);
      await cubit.verifyTwoFactorCode(wrongCode);
      app.container.read(errorTextProvider.notifier).show();
      app.container.read(pinProvider.notifier).enter(code);
      await cubit.verifyTwoFactorCode(code);
      expect(cubit.state.twoFactorStatus).toBe(SubmissionStatus.success);
      pinSubscription.close();
      errorSubscription.close();
      // Closed before the capture is read, so that anything written while closing is searched too.
      await cubit.close();

      const token = app.secureStorage.values.get(SessionKeys.token) ?? "";
      // Every string contains the empty string, so a missing token would make the search below
      // fail with a misleading message; this check fails first and names the cause.
      expect(token).not.toBe("");
      const text = capture.finish();
      // The HTTP log did write the exchanges, and the provider log the code holder.
      expect(text).toContain("account_auth_verify2fa");
      expect(text).toContain("pinProvider");
      for (const secret of [twoFactorUser.password, code, wrongCode, token])
        expect(text).not.toContain(secret);
    } finally {
      // Ends the capture even if a step above threw; after a passed run this is the second call.
      capture.finish();
      await app.close();
    }
  });
});
