import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import { defineOperation } from "../../../demo/shop_api.ts";
import { createFakeDeviceInfo } from "../../platform/device_info/fake.ts";
import { ApiClient } from "../api/api_client.ts";
import {
  type ApiSessionSteps,
  CookieManagerHolder,
  initApiSession,
  openCookieJar,
  StaticPageRepository,
} from "./api_session.ts";
import { AppInfo, buildUserAgent } from "./app_info.ts";
import { MemoryCookieStorage } from "./cookie_jar.ts";
import type { HttpClient } from "./http_client.ts";
import { createMainHttpClient } from "./http_clients.ts";
import { createTestPipeline } from "./test_pipeline.ts";

// A diagnostic operation of this test only: it shows what the server received.
defineOperation("test_echo", ({ form, session }) => ({ scalar: true, form, session: session.id }));

let server: ReturnType<typeof serve>;
let baseUrl: string;

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    server = serve({ fetch: createDemoApp().fetch, hostname: "127.0.0.1", port: 0 }, () => resolve());
  });
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/extensions/api`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

function apiSession(url: string, overrides: Partial<ApiSessionSteps> = {}) {
  const { pipeline, sessionModel } = createTestPipeline();
  const holder = new CookieManagerHolder();
  let appInfo = AppInfo.initial;
  let main: HttpClient | undefined;
  const mainClient = () => {
    main ??= createMainHttpClient(
      { baseUrl: url, userAgent: appInfo.userAgent, logEnabled: false },
      { ...pipeline, cookieManager: () => holder.cookieManager },
    );
    return main;
  };
  const done: string[] = [];
  const steps: ApiSessionSteps = {
    buildUserAgent: () => buildUserAgent(createFakeDeviceInfo(), (info) => (appInfo = info)),
    openCookieJar: () => openCookieJar(holder, async () => new MemoryCookieStorage()),
    installTokenRefresh: () => void done.push("token refresh"),
    createEventClient: () => void done.push("event client"),
    staticPageRepository: () => new StaticPageRepository(mainClient()),
    markInitialised: () => void done.push("initialised"),
    ...overrides,
  };
  return { steps, done, sessionModel, holder, mainClient, appInfo: () => appInfo };
}

describe("the API session against the demo back end", () => {
  it("opens the server session, and the cookie comes back with a multipart POST", async () => {
    const session = apiSession(baseUrl);
    await initApiSession(session.steps);
    expect(session.done).toEqual(["token refresh", "event client", "initialised"]);
    expect(session.appInfo().userAgent).toBe("ZEL/5.2.0 (Android/14)");
    const sec = session.sessionModel.state.serverCookie;
    expect(sec).toMatch(/^[0-9a-f]{32}$/);
    expect(session.sessionModel.state.tid).toEqual(expect.any(String));
    expect(session.holder.cookieManager.cookieJar.all().map((cookie) => [cookie.name, cookie.value])).toEqual(
      [["sec", sec]],
    );

    const echo = await ApiClient.post((json) => json, session.mainClient(), {
      action: "test_echo",
      formFields: { products: '[{"id":7,"quantity":1}]', note: "Grüße & mehr" },
    });
    expect(echo).toEqual({
      scalar: true,
      form: { products: '[{"id":7,"quantity":1}]', note: "Grüße & mehr" },
      session: sec,
    });
  });
});

describe("a failing set-up", () => {
  it.each([
    ["an unreachable back end", {}],
    [
      "a cookie jar without storage",
      { openCookieJar: () => openCookieJar(new CookieManagerHolder(), async () => null) },
    ],
  ])("ends the loading screen after %s", async (_name, overrides) => {
    const session = apiSession("http://127.0.0.1:9/extensions/api", overrides);
    await initApiSession(session.steps);
    expect(session.done.at(-1)).toBe("initialised");
  });

  it("ends the loading screen and rethrows a programming error", async () => {
    const fault = new TypeError("reader bug");
    const session = apiSession(baseUrl, {
      staticPageRepository: () => {
        throw fault;
      },
    });
    await expect(initApiSession(session.steps)).rejects.toBe(fault);
    expect(session.done).toEqual(["token refresh", "event client", "initialised"]);
  });
});
