/*
 * Runs the remote configuration's loader against a fake instance and in-memory sources. The table
 * cases put raw remote texts in and look at the decoded value or the rejection. The last case goes
 * through the provider instead, moving the fake's clock to tell a reused fetch from a new one.
 */
import { describe, expect, it } from "vitest";
import { type AsyncData, AsyncError, ProviderContainer } from "../../core/state/index.ts";
import { ContentType } from "../../models/enums/index.ts";
import { createFakeRemoteConfig } from "../../platform/remote_config/fake.ts";
import {
  HomescreenCampaign,
  loadRemoteConfig,
  type RemoteConfigSources,
  remoteConfigProvider,
  remoteConfigSourcesProvider,
} from "./remote_config.ts";

/**
 * Ten microtask turns let the loader's chain of awaits and the provider's updates settle without a
 * timer. A loader with many more awaits would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The remote values are in place before any load, and each call makes its own instance, so no
 * fetched value carries over between cases.
 */
function sources(remote: Record<string, string> = {}) {
  const instance = createFakeRemoteConfig();
  instance.state.remote = remote;
  const published: Array<readonly string[]> = [];
  const value: RemoteConfigSources = {
    instance,
    loadAsset: async () => JSON.stringify({ rewards: [{ path: "assets/r.png", semanticsLabel: "Prämie" }] }),
    environmentValue: (key) => (key === "BEST_YEAR" ? "2024" : undefined),
    dealPortalLocation: "https://deals.example/",
    // Collects each published list, so a case can tell a published empty list from no publishing
    // at all.
    publishExcludedUrls: (urls) => published.push(urls),
  };
  return { instance, published, value };
}

describe("remote configuration", () => {
  it("with no remote values the in-app defaults apply, an empty excluded-links default reading as none", async () => {
    const { instance, published, value } = sources();
    const config = await loadRemoteConfig(value);
    expect(config.bestYear).toBe(2024);
    expect(config.rewards.map(String)).toEqual(["ShopReward(path: assets/r.png, semanticsLabel: Prämie)"]);
    expect(config.homescreenCampaign).toBeNull();
    expect(config.minRequiredVersion).toBe("5.2.0");
    expect(config.excludedUrls).toEqual([]);
    expect([config.mirroringStartScreen, config.click2Pay]).toEqual([false, false]);
    expect(String(config.dealSwiper)).toBe(
      "DealSwiper(displayDealSwiper: true, source: https://deals.example/, endpoint: tinder_export.1_27.json)",
    );
    // One entry that is itself empty: the loader publishes even when no path is excluded.
    expect(published).toEqual([[]]);
    // The settings have to be the first call on the instance, ahead of the defaults and the fetch.
    expect(instance.log.calls[0]?.args[0]).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
  });

  it.each([
    [
      "a campaign",
      { homescreen_campaign: '{"contentType":"b2b","path":"p"}' },
      (c: RC) =>
        c.homescreenCampaign?.equals(HomescreenCampaign.create({ contentType: ContentType.b2b, path: "p" })),
    ],
    ["the flag text TRUE", { isClick2PayActive: "TRUE" }, (c: RC) => c.click2Pay === true],
    ["the flag text 1", { mirror_bw_start_screen: "1" }, (c: RC) => c.mirroringStartScreen === true],
    ["the flag text yes", { isClick2PayActive: "yes" }, (c: RC) => c.click2Pay === false],
    ["a year that is not an integer", { best_year: "abc" }, (c: RC) => c.bestYear === 0],
    ["rewards without a list", { rewards: '{"rewards":"none"}' }, (c: RC) => c.rewards.length === 0],
    [
      "excluded links",
      { excluded_weblinks: '[{"path":"/agb"},{"path":"/hilfe"}]' },
      (c: RC) => c.excludedUrls.join() === "/agb,/hilfe",
    ],
    ["an empty deal swiper", { deal_swiper: "{}" }, (c: RC) => c.dealSwiper === null],
  ])("remote %s", async (_case, remote, holds) => {
    // A remote text wins over the in-app default even when it is unusable: "abc" gives the year 0,
    // not 2024 from the environment.
    expect(holds(await loadRemoteConfig(sources(remote).value))).toBe(true);
  });

  it.each([
    ["a campaign of an unknown content type", { homescreen_campaign: '{"contentType":"b2c"}' }],
    ["excluded links that are no list", { excluded_weblinks: '{"path":"/agb"}' }],
    ["a deal swiper without its endpoint", { deal_swiper: '{"displayDealSwiper":true,"source":"s"}' }],
    ["a campaign that is no JSON", { homescreen_campaign: "kampagne" }],
    ["a reward without its label", { rewards: '{"rewards":[{"path":"p"}]}' }],
  ])("the load fails on %s", async (_case, remote) => {
    await expect(loadRemoteConfig(sources(remote).value)).rejects.toThrow();
  });

  it("the load fails without BEST_YEAR in the environment file", async () => {
    const { value } = sources();
    // The year is read while the defaults are put together, so this load ends before it fetches.
    await expect(loadRemoteConfig({ ...value, environmentValue: () => undefined })).rejects.toThrow(
      "BEST_YEAR",
    );
  });

  it("the provider loads again after its listeners left, reusing the fetch within the hour; failures stay", async () => {
    const { instance, value } = sources({ best_year: "2030" });
    const container = new ProviderContainer({
      overrides: [remoteConfigSourcesProvider.overrideWithValue(value)],
    });
    const first = container.listen(remoteConfigProvider, () => {});
    await flush();
    expect((container.read(remoteConfigProvider) as AsyncData<RC>).value.bestYear).toBe(2030);
    // Closing the only listener lets the auto-disposed provider drop its state, so the next listen
    // runs the loader again.
    first.close();
    await flush();
    instance.state.remote = { best_year: "2031" };
    // 59 minutes is less than the minimum interval of 3,600,000 ms, so the new remote year 2031
    // stays unseen and the fetch count stays 1.
    instance.state.clock += 59 * 60_000;
    const second = container.listen(remoteConfigProvider, () => {});
    await flush();
    expect((container.read(remoteConfigProvider) as AsyncData<RC>).value.bestYear).toBe(2030);
    expect(instance.state.fetches).toBe(1);
    second.close();
    await flush();
    // Now 61 minutes have passed since the fetch, so the next load really fetches and meets the
    // prepared failure.
    instance.state.clock += 2 * 60_000;
    instance.state.failNextFetch = true;
    container.listen(remoteConfigProvider, () => {});
    await flush();
    expect(container.read(remoteConfigProvider)).toBeInstanceOf(AsyncError);
    // A retry would show up in these further turns as a third fetch.
    await flush();
    expect(instance.state.fetches).toBe(2);
  });
});

type RC = Awaited<ReturnType<typeof loadRemoteConfig>>;
