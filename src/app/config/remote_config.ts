/*
 * Loads the app's remote configuration and turns its texts into one typed value. The loader
 * configures the instance, registers in-app defaults, fetches, then reads each key as text and
 * decodes it. Numbers and flags fall back to 0 or false on odd text, while malformed JSON fails
 * the whole load. The excluded web paths are also handed to the link navigation, but only once
 * everything has decoded. What the loader needs from outside comes through one sources object,
 * which a provider supplies and tests replace.
 */
import { buildSetting } from "../../core/config/build_setting.ts";
import { futureProvider, provider } from "../../core/state/index.ts";
import { ContentType } from "../../models/enums/content.ts";
import { f, type ValueOf, valueClass } from "../../models/value/index.ts";
import type { RemoteConfigDefault, RemoteConfigInstance } from "../../platform/remote_config/index.ts";
import { webRemoteConfig } from "../../platform/remote_config/web.ts";
import { ExcludedWebLinks } from "../../routing/web_links.ts";
import { environmentValue, fetchAsset } from "../environment_file.ts";

export const ShopReward = valueClass("ShopReward", { path: f.string(), semanticsLabel: f.string() });
export type ShopReward = ValueOf<typeof ShopReward>;

/**
 * The content type is required and has to be a known one, otherwise decoding throws; the path may
 * be missing.
 */
export const HomescreenCampaign = valueClass("HomescreenCampaign", {
  contentType: f.enum(ContentType),
  path: f.string().optional(),
});
export type HomescreenCampaign = ValueOf<typeof HomescreenCampaign>;

/**
 * All three fields are required once the object has any key; only an entirely empty object stands
 * for no deal swiper.
 */
export const DealSwiper = valueClass("DealSwiper", {
  displayDealSwiper: f.bool(),
  source: f.string(),
  endpoint: f.string(),
});
export type DealSwiper = ValueOf<typeof DealSwiper>;

export const RemoteConfig = valueClass("RemoteConfig", {
  bestYear: f.int(),
  rewards: f.list(f.of(ShopReward)),
  homescreenCampaign: f.of(HomescreenCampaign).optional(),
  minRequiredVersion: f.string(),
  excludedUrls: f.list(f.string()),
  mirroringStartScreen: f.bool(),
  click2Pay: f.bool(),
  dealSwiper: f.of(DealSwiper).optional(),
});
export type RemoteConfig = ValueOf<typeof RemoteConfig>;

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
/**
 * One hour. A load within that time of the last fetch works with the values already fetched.
 */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 3_600_000;
export const REWARDS_ASSET = "assets/txt/rewards.json";
export const DEAL_SWIPER_ENDPOINT = "tinder_export.1_27.json";

/** The remote configuration's text of a key; an absent key is the empty text. */
export function remoteText(instance: RemoteConfigInstance, key: string): string {
  return instance.getValue(key) ?? "";
}

/** An integer value; an absent key or a text that is not an integer is 0. */
export function remoteInt(instance: RemoteConfigInstance, key: string): number {
  const text = remoteText(instance, key).trim();
  // The pattern covers the whole text because parseInt alone would accept a numeric start: "12abc"
  // gives 0 here, not 12, while " +7 " gives 7.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A flag: true exactly when the text in lower case is "true" or "1". */
export function remoteFlag(instance: RemoteConfigInstance, key: string): boolean {
  // Unlike the integer reader this does not trim, so "TRUE" is true but " true" is false.
  const text = remoteText(instance, key).toLowerCase();
  return text === "true" || text === "1";
}

/**
 * Thrown for text of the wrong shape, with the key in the message. Errors from the value classes'
 * own decoding pass through as they are.
 */
export class RemoteConfigFormatError extends Error {
  constructor(key: string, problem: string) {
    super(`The remote configuration "${key}" ${problem}`);
    this.name = "RemoteConfigFormatError";
  }
}

function decodeObject(key: string, text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RemoteConfigFormatError(key, "is not valid JSON");
  }
  // null and arrays also have the type "object", so both need their own test.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new RemoteConfigFormatError(key, "is not a JSON object");
  }
  return value as Record<string, unknown>;
}

/** The excluded web paths; the empty text (the in-app default) means none. */
export function decodeExcludedUrls(text: string): string[] {
  // Has to come before parsing, since JSON.parse throws on an empty text.
  if (text.trim() === "") return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RemoteConfigFormatError("excluded_weblinks", "is not valid JSON");
  }
  if (!Array.isArray(value)) throw new RemoteConfigFormatError("excluded_weblinks", "is not a JSON list");
  return value.map((entry) => {
    // The optional access lets a null entry reach the check below and fail with the key's name
    // instead of a bare TypeError.
    const path = (entry as { path?: unknown } | null)?.path;
    if (typeof path !== "string")
      throw new RemoteConfigFormatError("excluded_weblinks", "has an entry without a path text");
    return path;
  });
}

export function decodeRewards(text: string): ShopReward[] {
  const rewards = decodeObject("rewards", text).rewards;
  // A missing or non-list "rewards" counts as no rewards, but one bad entry in a real list throws
  // and fails the load.
  return Array.isArray(rewards) ? rewards.map((reward) => ShopReward.fromJson(reward)) : [];
}

export function decodeHomescreenCampaign(text: string): HomescreenCampaign | null {
  const json = decodeObject("homescreen_campaign", text);
  // The in-app default "{}" has no keys and so means no campaign.
  return Object.keys(json).length === 0 ? null : HomescreenCampaign.fromJson(json);
}

export function decodeDealSwiper(text: string): DealSwiper | null {
  const json = decodeObject("deal_swiper", text);
  return Object.keys(json).length === 0 ? null : DealSwiper.fromJson(json);
}

/** What loading the remote configuration needs from outside. */
export interface RemoteConfigSources {
  readonly instance: RemoteConfigInstance;
  readonly loadAsset: (path: string) => Promise<string>;
  /** A key of the ".env" asset. */
  readonly environmentValue: (key: string) => string | undefined;
  /** Base address of the deal cards, ending in "/". */
  readonly dealPortalLocation: string;
  /** Hands the excluded web paths to the link navigation. */
  readonly publishExcludedUrls: (urls: readonly string[]) => void;
}

/**
 * The default year has no fallback of its own: a missing or non-integer entry fails the load, even
 * if the remote configuration has a year.
 */
function bestYearDefault(sources: RemoteConfigSources): number {
  const text = sources.environmentValue("BEST_YEAR");
  if (text === undefined) throw new Error("BEST_YEAR variable not found in the environment file");
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`BEST_YEAR is not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * Rejects on the first failing step, and publishes nothing in that case.
 */
export async function loadRemoteConfig(sources: RemoteConfigSources): Promise<RemoteConfig> {
  const { instance } = sources;
  await instance.setConfigSettings({
    fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
    minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  });
  const rewardsDefault = await sources.loadAsset(REWARDS_ASSET);
  // Each key read below has its default here, in the form its reader expects. The JSON-valued ones
  // are texts, so a default goes through the same decoder as a remote value.
  const defaults: Record<string, RemoteConfigDefault> = {
    best_year: bestYearDefault(sources),
    rewards: rewardsDefault,
    homescreen_campaign: "{}",
    min_required_version: "5.2.0",
    excluded_weblinks: "",
    mirror_bw_start_screen: false,
    isClick2PayActive: false,
    deal_swiper: JSON.stringify({
      displayDealSwiper: true,
      source: sources.dealPortalLocation,
      endpoint: DEAL_SWIPER_ENDPOINT,
    }),
  };
  // Registered before the fetch, so a key without a remote value reads as its default afterwards.
  await instance.setDefaults(defaults);
  // A rejected fetch ends the load here; the defaults do not stand in for it.
  await instance.fetchAndActivate();

  const bestYear = remoteInt(instance, "best_year");
  const rewardsText = remoteText(instance, "rewards");
  const click2Pay = remoteFlag(instance, "isClick2PayActive");
  const campaignText = remoteText(instance, "homescreen_campaign");
  const minRequiredVersion = remoteText(instance, "min_required_version");
  const mirroringStartScreen = remoteFlag(instance, "mirror_bw_start_screen");
  const excludedUrls = decodeExcludedUrls(remoteText(instance, "excluded_weblinks"));
  const dealSwiperText = remoteText(instance, "deal_swiper");

  const config = RemoteConfig.create({
    bestYear,
    rewards: decodeRewards(rewardsText),
    homescreenCampaign: decodeHomescreenCampaign(campaignText),
    minRequiredVersion,
    excludedUrls,
    mirroringStartScreen,
    click2Pay,
    dealSwiper: decodeDealSwiper(dealSwiperText),
  });
  // Comes after all decoding, so a bad reward or campaign leaves the navigation with the paths it
  // had. An empty list is published too and clears earlier paths.
  sources.publishExcludedUrls(config.excludedUrls);
  return config;
}

/** The process-wide sources; tests override this provider. */
export const remoteConfigSourcesProvider = provider<RemoteConfigSources>(
  () => ({
    instance: webRemoteConfig,
    loadAsset: fetchAsset,
    environmentValue,
    dealPortalLocation: buildSetting("VITE_DEAL_PORTAL_LOCATION"),
    // Looks up the shared instance at the time of publishing, not when the sources are made.
    publishExcludedUrls: (urls) => ExcludedWebLinks.instance.setExcludedLinks(urls),
  }),
  { typeName: "RemoteConfigSources" },
);

/** Loaded when first watched and again after all its listeners left; failures are kept, not retried. */
export const remoteConfigProvider = futureProvider(
  (ref) => loadRemoteConfig(ref.watch(remoteConfigSourcesProvider)),
  {
    name: "remoteConfigProvider",
    autoDispose: true,
  },
);
