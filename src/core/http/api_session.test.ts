/*
 * Runs the whole API session set-up over real HTTP against the demo back end, with only storage,
 * device and monitoring replaced. Each test calls `startApp` for a container of its own, passes
 * the resulting steps to `initApiSession`, and then reads the providers to see what the steps left
 * behind. The server is shared and starts once before the tests. The `done` list records the end
 * of the loading screen, which must be reported on success and on failure alike.
 */
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type { AxiosResponse } from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import { defineOperation } from "../../../demo/shop_api.ts";
import { loadMessages } from "../../l10n/index.ts";
import { createFakeDeviceInfo } from "../../platform/device_info/fake.ts";
import { createFakeMonitoringAgent } from "../../platform/monitoring/fake.ts";
import { ApiClient } from "../api/api_client.ts";
import { baseUrlProvider } from "../config/environments.ts";
import { ProviderContainer } from "../state/index.ts";
import { KeyValueStore } from "../storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../storage/preferences_provider.ts";
import { initApiSession } from "./api_session.ts";
import { AppInfo } from "./app_info.ts";
import { MemoryCookieStorage } from "./cookie_jar.ts";
import {
  apiSessionSteps,
  appInfoProvider,
  cookieManagerHolderProvider,
  type HttpPlatform,
  httpPlatformProvider,
  mainHttpClientProvider,
  sessionModelProvider,
  tokenRefreshSlotProvider,
} from "./http_providers.ts";

// A diagnostic operation of this test only: it shows what the server received.
defineOperation("test_echo", ({ form, session }) => ({ scalar: true, form, session: session.id }));

/**
 * Both are assigned in `beforeAll`, so read them only inside test bodies; an `it.each` table is
 * built earlier, while the tests are being collected.
 */
let server: ReturnType<typeof serve>;
let demoUrl: string;

beforeAll(async () => {
  loadMessages("de");
  // `address()` has a port only once the server listens, hence the wait for the callback. Port 0
  // lets the system choose a free one.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: createDemoApp().fetch, hostname: "127.0.0.1", port: 0 }, () => resolve());
  });
  demoUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/extensions/api`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Fields given in `platform` are spread last and so win over the fakes. `done` gains one entry per
 * `markInitialised` call, so comparing it with a one-element list also catches a second call.
 */
function startApp(baseUrl: string, platform: Partial<HttpPlatform> = {}) {
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(KeyValueStore.inMemory()),
      baseUrlProvider.overrideWithValue(baseUrl),
      httpPlatformProvider.overrideWithValue({
        transport: "app",
        monitoring: createFakeMonitoringAgent(),
        deviceInfo: createFakeDeviceInfo(),
        cookieStorage: async () => new MemoryCookieStorage(),
        ...platform,
      }),
    ],
  });
  const done: string[] = [];
  const steps = apiSessionSteps(container, { markInitialised: () => void done.push("initialised") });
  return { container, steps, done };
}

describe("the API session against the demo back end", () => {
  it("opens the server session, and the cookie comes back with a multipart POST", async () => {
    const { container, steps, done } = startApp(demoUrl);
    await initApiSession(steps);
    expect(done).toEqual(["initialised"]);
    expect(container.read(appInfoProvider).userAgent).toBe("ZEL/5.2.0 (Android/14)");
    const { serverCookie: sec, tid } = container.read(sessionModelProvider);
    expect(sec).toMatch(/^[0-9a-f]{32}$/);
    expect(tid).toEqual(expect.any(String));
    // The holder has a cookie manager only after the jar step, so this read must follow
    // `initApiSession`.
    const jar = container.read(cookieManagerHolderProvider.notifier).cookieManager.cookieJar;
    expect(jar.all().map((cookie) => [cookie.name, cookie.value])).toEqual([["sec", sec]]);

    const echo = await ApiClient.post((json) => json, container.read(mainHttpClientProvider), {
      action: "test_echo",
      formFields: { products: '[{"id":7,"quantity":1}]', note: "Grüße & mehr" },
    });
    // `session` is the id the server resolved for this request; its equality with `sec` shows that
    // the jar's cookie was sent. `products` stays JSON text because form fields are not parsed.
    expect(echo).toEqual({
      scalar: true,
      form: { products: '[{"id":7,"quantity":1}]', note: "Grüße & mehr" },
      session: sec,
    });
  });

  it("rebuilds the main client on a new user agent, closing the old one and keeping the token refresh", async () => {
    const { container, steps } = startApp(demoUrl);
    await initApiSession(steps);
    const first = container.read(mainHttpClientProvider);
    const refresh = { onResponse: (response: AxiosResponse) => response };
    // Installed before the app info changes, because the test is about the rebuild carrying it
    // over to the next client.
    container.read(tokenRefreshSlotProvider).install(refresh, first);
    container.read(appInfoProvider.notifier).state = new AppInfo(
      "6.0.0",
      "ZEL/6.0.0 (Android/15)",
      "com.zel.app",
    );
    const rebuilt = container.read(mainHttpClientProvider);
    expect(rebuilt).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(rebuilt.interceptors.at(-1)).toBe(refresh);
    expect(rebuilt.axios.defaults.headers["User-Agent"]).toBe("ZEL/6.0.0 (Android/15)");
  });
});

describe("a failing set-up", () => {
  it.each<[string, string, Partial<HttpPlatform>]>([
    ["an unreachable back end", "http://127.0.0.1:9/extensions/api", {}],
    [
      "a cookie jar without storage",
      "http://127.0.0.1:9/extensions/api",
      { cookieStorage: async () => null },
    ],
  ])("ends the loading screen after %s", async (_name, baseUrl, platform) => {
    // The second row fails in the jar step, before any request. In both rows `initApiSession` must
    // resolve: a rejection would fail the test at the await.
    const { steps, done } = startApp(baseUrl, platform);
    await initApiSession(steps);
    expect(done).toEqual(["initialised"]);
  });

  it("ends the loading screen and rethrows a programming error", async () => {
    const fault = new TypeError("reader bug");
    const { steps, done } = startApp(demoUrl);
    await expect(
      initApiSession({
        ...steps,
        // This step comes last, so the real steps before it have already run when the fault is
        // thrown. `toBe` demands the same error object, not a wrapped copy.
        staticPageRepository: () => {
          throw fault;
        },
      }),
    ).rejects.toBe(fault);
    expect(done).toEqual(["initialised"]);
  });
});
