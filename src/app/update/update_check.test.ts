/*
 * Checks the version comparison, the listing reader and the whole update check over real HTTP
 * against servers on this machine. The shared `store` server builds its page from `storeVersion`
 * at request time, so `check` sets that variable before it runs the controller. `check` then
 * assembles a container from fake platform parts, runs one update check and hands back the
 * resulting state with the number of listing requests it caused. The listing address travels
 * through a stubbed build setting, which is cleared after each test.
 */
import axios from "axios";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import { createStoreListingRoutes } from "../../../demo/store_listing.ts";
import { MemoryCookieStorage } from "../../core/http/cookie_jar.ts";
import { appInfoProvider, httpPlatformProvider } from "../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import { createFakeDeviceInfo } from "../../platform/device_info/fake.ts";
import { createFakeMonitoringAgent } from "../../platform/monitoring/fake.ts";
import { createFakeRemoteConfig } from "../../platform/remote_config/fake.ts";
import { remoteConfigSourcesProvider } from "../config/remote_config.ts";
import {
  fetchStoreVersion,
  isOlderVersion,
  StoreVersionNotFoundError,
  storeHttpClientProvider,
  updateCheckControllerProvider,
} from "./update_check.ts";

describe("isOlderVersion", () => {
  // Pieces compare as numbers, not as text: 10 is above 9, so 5.10 is not older than 5.9. Missing
  // or unreadable pieces count as 0: "5.x.1" becomes 5, 0, 1 and is older than 5, 0, 2 at the
  // third piece. An empty text becomes a single 0, so no ordinary version is older than it; the
  // controller relies on this when the store version or the minimum is absent.
  it.each([
    ["5.1", "5.1.1", true],
    ["5.1", "5.2.0", true],
    ["5.2", "5.2.0", false],
    ["5.2.0", "5.2", false],
    ["5.10", "5.9", false],
    ["5.9", "5.10", true],
    ["5.3.0", "", false],
    ["", "0.0.1", true],
    ["5.x.1", "5.0.2", true],
    [" 5 . 2 ", "5.2", false],
    ["5.4.0", "5.3.9", false],
  ])("%j older than %j: %s", (current, other, older) => {
    expect(isOlderVersion(current, other)).toBe(older);
  });
});

let store: LocalServer;
let storeVersion = "5.1.0";
beforeAll(async () => {
  // The routes are created anew for each request so that the current `storeVersion` is used;
  // creating them once here would fix the page at the first value.
  store = await startLocalServer((request) => createStoreListingRoutes(storeVersion).fetch(request));
});
afterAll(() => store.close());
// Without this the listing address stubbed by one test would still apply in the next.
afterEach(() => vi.unstubAllEnvs());

describe("fetchStoreVersion", () => {
  it("reads the version from the listing page of the demo back end", async () => {
    const server = await startLocalServer(createDemoApp().fetch);
    try {
      const listing = `${server.origin}/demo/store-listing`;
      const answer = await fetchStoreVersion(axios.create(), "com.zel.app.qa", listing);
      expect(answer).toEqual({ url: `${listing}?id=com.zel.app.qa`, version: "5.3.0" });
    } finally {
      await server.close();
    }
  });

  // Both answers have a success status, which axios accepts by default. The 200 page is searched
  // and throws because the pattern finds nothing, while the 204 returns null before its body is
  // looked at.
  it("a page without a version fails; an accepted status other than 200 gives none", async () => {
    const pages = await startLocalServer(() => new Response("<html>nothing here</html>"));
    const noContent = await startLocalServer(() => new Response(null, { status: 204 }));
    try {
      await expect(fetchStoreVersion(axios.create(), "a.b", pages.origin)).rejects.toBeInstanceOf(
        StoreVersionNotFoundError,
      );
      await expect(fetchStoreVersion(axios.create(), "a.b", noContent.origin)).resolves.toBeNull();
    } finally {
      await pages.close();
      await noContent.close();
    }
  });
});

/**
 * Runs one complete update check for an installed version, a store version, a remote minimum and a
 * device maker. A null `listing` stands for a store that cannot be reached and leaves
 * `storeVersion` as the previous call set it.
 */
async function check({
  app,
  listing,
  minimum,
  maker = "Google",
}: {
  app: string;
  listing: string | null;
  minimum: string;
  maker?: string;
}) {
  if (listing !== null) storeVersion = listing;
  // The controller passes no listing address, so `fetchStoreVersion` works out its default during
  // the call; the setting therefore has to be in place before the check starts.
  vi.stubEnv("VITE_STORE_LISTING_URL", listing === null ? "http://127.0.0.1:9/closed" : store.origin);
  const remote = createFakeRemoteConfig();
  remote.state.remote = { min_required_version: minimum };
  const deviceInfo = createFakeDeviceInfo(
    undefined,
    { appName: "ZEL", packageName: "com.zel.app", version: app, buildNumber: "1" },
    { manufacturer: maker, osRelease: "14" },
  );
  const container = new ProviderContainer({
    overrides: [
      httpPlatformProvider.overrideWithValue({
        transport: "browser",
        monitoring: createFakeMonitoringAgent(),
        deviceInfo,
        cookieStorage: async () => new MemoryCookieStorage(),
      }),
      remoteConfigSourcesProvider.overrideWithValue({
        instance: remote,
        loadAsset: async () => JSON.stringify({ rewards: [] }),
        environmentValue: () => "2024",
        dealPortalLocation: "",
        publishExcludedUrls: () => {},
      }),
      storeHttpClientProvider.overrideWithValue(axios.create()),
    ],
  });
  // `checkAppUpdate` reads the app info without waiting for it, so the step that prepares it must
  // have finished first.
  await container.read(appInfoProvider.notifier).buildUserAgent();
  // The controller's provider is disposed automatically when unused. This empty listener holds it
  // across the awaits, so the state read afterwards is the one the check wrote.
  const subscription = container.listen(updateCheckControllerProvider, () => {});
  // The server and its request list are shared by all cases, so only the difference tells what
  // this run asked for.
  const requestsBefore = store.requests.length;
  await container.read(updateCheckControllerProvider.notifier).checkAppUpdate();
  const state = container.read(updateCheckControllerProvider);
  subscription.close();
  container.dispose();
  return { state, storeRequests: store.requests.length - requestsBefore };
}

describe("checkAppUpdate", () => {
  // The two flags are independent comparisons. In the first row 5.1.0 equals the store's version,
  // so nothing is offered, yet it is below the minimum 5.2.0 and the update is required. In the
  // last row the empty minimum counts as 0, so nothing is required.
  it.each([
    // app, store, minimum → canUpdate, requiredUpdate
    ["5.1.0", "5.1.0", "5.2.0", false, true],
    ["5.3.0", "5.4.0", "5.2.0", true, false],
    ["5.3", "5.3.0", "5.2.0", false, false],
    ["5.0.0", "5.3.0", "", true, false],
  ])("app %s, store %s, minimum %j", async (app, listing, minimum, canUpdate, requiredUpdate) => {
    const { state } = await check({ app, listing, minimum });
    expect(state.toString()).toBe(
      `UpdateCheckerState(appVersion: ${app}, appStoreVersion: ${listing}, storeUrl: ${store.origin}?id=com.zel.app, canUpdate: ${canUpdate}, requiredUpdate: ${requiredUpdate})`,
    );
  });

  // The failed request is caught inside the controller: both store fields become null and the
  // missing version compares as "", which rules out an offer. The minimum comparison, 5.1.0
  // against 5.2.0, still runs.
  it("a store listing that cannot be read still enforces the remote minimum", async () => {
    const { state } = await check({ app: "5.1.0", listing: null, minimum: "5.2.0" });
    expect(state.appStoreVersion).toBeNull();
    expect(state.storeUrl).toBeNull();
    expect(state.canUpdate).toBe(false);
    expect(state.requiredUpdate).toBe(true);
  });

  // With any other maker these versions would set both flags, so the untouched first state and the
  // zero requests can only come from the early return.
  it("on a HUAWEI device nothing is asked and the first state stays", async () => {
    const { state, storeRequests } = await check({
      app: "5.1.0",
      listing: "5.3.0",
      minimum: "5.2.0",
      maker: "HUAWEI",
    });
    expect(storeRequests).toBe(0);
    expect(state.toString()).toBe(
      "UpdateCheckerState(appVersion: null, appStoreVersion: null, storeUrl: null, canUpdate: false, requiredUpdate: false)",
    );
  });
});
