import { serviceSetting } from "../../../core/config/service_setting.ts";
import { HttpClient, HttpLogInterceptor, type HttpTransport } from "../../../core/http/index.ts";
import { AdnuntiusResponse } from "../../../models/ads/index.ts";
import { type EnumOf, enumeration, JsonTypeError } from "../../../models/value/index.ts";

/** The start page's ad placements, top to bottom; each name is also its target id at the ad server. */
export const AdnuntiusBannerType = enumeration("AdnuntiusBannerType", [
  "cherrySlider",
  "appLeaderBoardTop",
  "appLeaderBoardBottom",
]);
export type AdnuntiusBannerType = EnumOf<typeof AdnuntiusBannerType>;
type PlacementName = AdnuntiusBannerType["name"];

/** The ad server account: where it delivers and the ad-unit id of each placement. */
export interface AdServerSettings {
  readonly origin: string;
  readonly unitIds: Readonly<Record<PlacementName, string>>;
}

export function adServerSettingsFromBuild(): AdServerSettings {
  return {
    origin: serviceSetting("ZEL_SERVICE_AD_SERVER_ORIGIN"),
    unitIds: {
      cherrySlider: serviceSetting("ZEL_SERVICE_AD_UNIT_CHERRY_SLIDER"),
      appLeaderBoardTop: serviceSetting("ZEL_SERVICE_AD_UNIT_LEADERBOARD_TOP"),
      appLeaderBoardBottom: serviceSetting("ZEL_SERVICE_AD_UNIT_LEADERBOARD_BOTTOM"),
    },
  };
}

/** Who asks: the ad server picks the app's campaigns by these key values. */
const KEY_VALUES = JSON.stringify({ client: "zelApp", os: "android" });

/** The delivery endpoint; every request carries the answer format and the key values in its query. */
export function adDeliveryUrl(origin: string): string {
  return `${origin.replace(/\/+$/, "")}/adnuntius/delivery/?format=json&kv=${encodeURIComponent(KEY_VALUES)}`;
}

export interface AdServerClientSettings {
  readonly origin: string;
  readonly userAgent: string;
  readonly transport: HttpTransport;
  readonly logEnabled: boolean;
}

/**
 * The ad server's client: JSON both ways with the app's user agent. An outside service, so none of
 * the shop's cookie, sensor or token interceptors come along.
 */
export function createAdServerHttpClient(settings: AdServerClientSettings): HttpClient {
  return new HttpClient({
    baseUrl: adDeliveryUrl(settings.origin),
    userAgent: settings.userAgent,
    answerType: "json",
    transport: settings.transport,
    interceptors: settings.logEnabled ? [new HttpLogInterceptor("adnuntius")] : [],
  });
}

/** The ad units of all placements in one request; an answer without a list of units fails. */
export async function fetchAds(
  client: HttpClient,
  unitIds: AdServerSettings["unitIds"],
): Promise<AdnuntiusResponse[]> {
  const response = await client.request<unknown>({
    method: "POST",
    url: "",
    data: {
      adUnits: AdnuntiusBannerType.values.map(({ name }) => ({ targetId: name, auId: unitIds[name] })),
    },
  });
  const body = response.data;
  const units =
    typeof body === "object" && body !== null ? (body as Record<string, unknown>).adUnits : undefined;
  if (!Array.isArray(units)) throw new JsonTypeError('The ad server answered without an "adUnits" list');
  return units.map((unit) => AdnuntiusResponse.fromJson(unit));
}

/** The placement's unit of an answer; an answer without it is a failure of that placement only. */
export function adUnitOf(units: readonly AdnuntiusResponse[], placement: AdnuntiusBannerType) {
  const unit = units.find((candidate) => candidate.targetId === placement.name);
  if (!unit) throw new MissingAdUnitError(`The ad server delivered no unit for ${placement.name}`);
  return unit;
}

export class MissingAdUnitError extends Error {
  override name = "MissingAdUnitError";
}
