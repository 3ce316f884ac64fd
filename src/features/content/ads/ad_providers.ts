import { appInfoProvider, currentTransport, httpLogEnabledProvider } from "../../../core/http/index.ts";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { futureProvider, provider } from "../../../core/state/index.ts";
import type { AdnuntiusAd } from "../../../models/ads/index.ts";
import {
  AdnuntiusBannerType,
  adServerSettingsFromBuild,
  adUnitOf,
  createAdServerHttpClient,
  fetchAds,
} from "./ad_server.ts";

const log = Logger.get("fetchAdBannerProvider");

/** The ad server account of the build; tests point it at their own server. */
export const adServerSettingsProvider = provider(adServerSettingsFromBuild, {
  name: "adServerSettingsProvider",
});

/** The ad server's client; closed with the provider. */
export const adnuniusDioProvider = provider(
  (ref) => {
    const client = createAdServerHttpClient({
      origin: ref.watch(adServerSettingsProvider).origin,
      userAgent: ref.watch(appInfoProvider).userAgent,
      transport: currentTransport(),
      logEnabled: ref.watch(httpLogEnabledProvider),
    });
    ref.onDispose(() => client.close());
    return client;
  },
  { name: "adnuniusDioProvider" },
);

/**
 * The units of all placements, asked for once and kept: the client is read, not watched, so a
 * later change of the user agent or the log switch does not ask the ad server again.
 */
export const fetchAdBannerProvider = futureProvider(
  (ref) =>
    fetchAds(ref.read(adnuniusDioProvider), ref.read(adServerSettingsProvider).unitIds).catch((error) => {
      // The placements hide; the rest of the start page goes on.
      log.warning("the ad server's units did not load", error, stackOf(error));
      throw error;
    }),
  { name: "fetchAdBannerProvider" },
);

/** The adverts of one placement's unit; a failed request or a missing unit fails the placement. */
function adUnitAdsProvider(placement: AdnuntiusBannerType) {
  return futureProvider(
    async (ref): Promise<readonly AdnuntiusAd[]> =>
      Object.freeze([...adUnitOf(await ref.watch(fetchAdBannerProvider.future), placement).ads]),
    { name: `${placement.name}Provider` },
  );
}

export const cherrySliderProvider = adUnitAdsProvider(AdnuntiusBannerType.cherrySlider);
export const appLeaderBoardTopProvider = adUnitAdsProvider(AdnuntiusBannerType.appLeaderBoardTop);
export const appLeaderBoardBottomProvider = adUnitAdsProvider(AdnuntiusBannerType.appLeaderBoardBottom);

/** Each placement's provider, by the placement's position. */
export const adPlacementProviders = [
  cherrySliderProvider,
  appLeaderBoardTopProvider,
  appLeaderBoardBottomProvider,
] as const;
