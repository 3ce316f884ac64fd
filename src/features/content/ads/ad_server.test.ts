/*
 * Loads adverts through the app's HTTP client from a local server and checks both the request that
 * is sent and what each placement's provider ends in. The demo app answers by default, and a test
 * swaps the answer when it needs another body or status. One server serves all tests here, so its
 * request list and its answer are reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AD_SERVER_PATH, demoAdUnitIds } from "../../../../demo/ad_server.ts";
import { createDemoApp } from "../../../../demo/app.ts";
import type { HttpClient } from "../../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { ProviderContainer } from "../../../core/state/index.ts";
import { JsonTypeError } from "../../../models/value/index.ts";
import {
  adnuniusDioProvider,
  adServerSettingsProvider,
  appLeaderBoardBottomProvider,
  appLeaderBoardTopProvider,
  cherrySliderProvider,
  fetchAdBannerProvider,
} from "./ad_providers.ts";
import {
  type AdServerSettings,
  createAdServerHttpClient,
  fetchAds,
  MissingAdUnitError,
} from "./ad_server.ts";

const unitIds = demoAdUnitIds() as AdServerSettings["unitIds"];
const demo = createDemoApp();
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so that a count of one request means one request of the current test.
  server.requests.length = 0;
  server.answer((request) => demo.fetch(request));
});

function clientFor(origin: string): HttpClient {
  return createAdServerHttpClient({
    origin,
    userAgent: "ZEL/5.3.0 (Android/14)",
    transport: "app",
    logEnabled: false,
  });
}

/**
 * A function rather than a constant, because the server exists only after beforeAll and its origin
 * cannot be read while the module loads.
 */
const adOverrides = () => [
  adServerSettingsProvider.overrideWithValue({ origin: `${server.origin}${AD_SERVER_PATH}`, unitIds }),
  adnuniusDioProvider.overrideWithValue(clientFor(`${server.origin}${AD_SERVER_PATH}`)),
];

/**
 * The order matters: outcomes are compared by position, so the second entry is the top leader
 * board in each expected list.
 */
const placements = [cherrySliderProvider, appLeaderBoardTopProvider, appLeaderBoardBottomProvider] as const;

/** What each placement's provider ends in, on a container whose client asks the local server. */
async function placementOutcomes(): Promise<[string, unknown][]> {
  const container = new ProviderContainer({
    overrides: adOverrides(),
  });
  try {
    // Each failure is turned into a value. Otherwise Promise.all would reject at the first one and
    // hide how the other placements ended.
    return await Promise.all(
      placements.map((placement) =>
        container.read(placement.future).then(
          (ads) => ["ads", ads.length] as [string, unknown],
          (error: unknown) => ["failed", (error as Error).name] as [string, unknown],
        ),
      ),
    );
  } finally {
    container.dispose();
  }
}

/**
 * Without the second argument ads is undefined, and JSON leaves such a key out, so the unit
 * arrives with no ads key at all. An empty array arrives as an empty list.
 */
const unit = (targetId: string, ads?: unknown[]) => ({
  auId: unitIds[targetId as "cherrySlider"],
  targetId,
  ads,
});
/**
 * Takes the whole assets object, so a test can also send it with the wrong key.
 */
const ad = (asset: Record<string, unknown>) => ({
  assets: asset,
  clickUrl: "https://ads.example.test/c",
  destinationUrls: { destination: "https://www.lantrova.de/" },
});
const image = { cdnId: "https://ads.example.test/a.svg", width: "1200", height: "600" };

describe("the ad server's delivery", () => {
  it("posts all three units once, in the placements' order, to the delivery address with the key values", async () => {
    const units = await fetchAds(clientFor(`${server.origin}${AD_SERVER_PATH}`), unitIds);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.url).toBe(
      `${server.origin}${AD_SERVER_PATH}/adnuntius/delivery/?format=json&kv=%7B%22client%22%3A%22zelApp%22%2C%22os%22%3A%22android%22%7D`,
    );
    expect(request?.headers.get("User-Agent")).toBe("ZEL/5.3.0 (Android/14)");
    expect(request?.headers.get("Content-Type")).toMatch(/^application\/json/);
    // Compared as text, so the order of the units and of the keys inside each unit counts too.
    expect(await request?.text()).toBe(
      JSON.stringify({
        adUnits: [
          { targetId: "cherrySlider", auId: unitIds.cherrySlider },
          { targetId: "appLeaderBoardTop", auId: unitIds.appLeaderBoardTop },
          { targetId: "appLeaderBoardBottom", auId: unitIds.appLeaderBoardBottom },
        ],
      }),
    );
    // The demo's adverts point their pictures and clicks at the ad host, absolutely.
    expect(units.map((delivered) => delivered.targetId)).toEqual([
      "cherrySlider",
      "appLeaderBoardTop",
      "appLeaderBoardBottom",
    ]);
    // Clicks lead to a path below the ad server's own, while pictures lie directly below the
    // server's origin.
    for (const advert of units.flatMap((delivered) => delivered.ads)) {
      expect(advert.clickUrl).toMatch(new RegExp(`^${server.origin}${AD_SERVER_PATH}/click\\?ad=`));
      expect(advert.assets?.image.cdnId).toMatch(new RegExp(`^${server.origin}/demo/images/ads/`));
    }
  });

  it("asks once for all placements while the units are kept", async () => {
    const container = new ProviderContainer({ overrides: adOverrides() });
    // The three reads run side by side and wait for the same units, so they share one request. The
    // further read below finds the units kept and sends none.
    await Promise.all(placements.map((placement) => container.read(placement.future)));
    await container.read(fetchAdBannerProvider.future);
    expect(server.requests).toHaveLength(1);
    container.dispose();
  });

  // Each row gives the server's answer and the three outcomes in the placements' order. A missing
  // unit fails only its own provider, since each placement picks its unit after loading. An answer
  // that cannot be read fails the shared load that all three wait for.
  it.each([
    [
      "units without appLeaderBoardTop hide only that placement",
      {
        adUnits: [
          unit("cherrySlider", [ad({ Image: image })]),
          unit("appLeaderBoardBottom", [ad({ Image: image })]),
        ],
      },
      [
        ["ads", 1],
        ["failed", MissingAdUnitError.name],
        ["ads", 1],
      ],
    ],
    [
      "a unit without ads leaves its placement empty",
      {
        adUnits: [
          unit("cherrySlider"),
          unit("appLeaderBoardTop", []),
          unit("appLeaderBoardBottom", [ad({ Image: image })]),
        ],
      },
      [
        ["ads", 0],
        ["ads", 0],
        ["ads", 1],
      ],
    ],
    [
      'an asset under "image" instead of "Image" fails the answer, so every placement',
      {
        adUnits: [
          unit("cherrySlider", [ad({ image })]),
          unit("appLeaderBoardTop", []),
          unit("appLeaderBoardBottom", []),
        ],
      },
      [
        ["failed", JsonTypeError.name],
        ["failed", JsonTypeError.name],
        ["failed", JsonTypeError.name],
      ],
    ],
    [
      'an answer without an "adUnits" list fails every placement',
      { adUnits: { cherrySlider: [] } },
      [
        ["failed", JsonTypeError.name],
        ["failed", JsonTypeError.name],
        ["failed", JsonTypeError.name],
      ],
    ],
  ])("%s", async (_case, answer, outcomes) => {
    server.answer(() => Response.json(answer));
    expect(await placementOutcomes()).toEqual(outcomes);
  });

  it("fails every placement when the server answers without a body or with an error status", async () => {
    // Each round builds a new container, so the second answer is really requested and the first
    // failure is not reused. Only the outcome is compared, not the kind of error.
    server.answer(() => new Response(null, { status: 204 }));
    expect((await placementOutcomes()).map(([outcome]) => outcome)).toEqual(["failed", "failed", "failed"]);
    server.answer(() => Response.json({ error: "down" }, { status: 503 }));
    expect((await placementOutcomes()).map(([outcome]) => outcome)).toEqual(["failed", "failed", "failed"]);
  });
});
