import { serviceSetting } from "../../../core/config/service_setting.ts";
import { HttpClient, HttpLogInterceptor, type HttpTransport } from "../../../core/http/index.ts";
import { DyRecommendationResponse } from "../../../models/recommendations/index.ts";
import { HOME_SELECTORS } from "../../home/recommendations.tsx";

/** The personalisation account: the service's API origin and its key; settings of the build. */
export interface PersonalisationSettings {
  readonly origin: string;
  readonly apiKey: string;
}

export function personalisationSettingsFromBuild(): PersonalisationSettings {
  return {
    origin: serviceSetting("ZEL_SERVICE_PERSONALISATION_ORIGIN"),
    apiKey: serviceSetting("ZEL_SERVICE_PERSONALISATION_API_KEY"),
  };
}

/** The header that carries the account's key; the HTTP log redacts it. */
export const API_KEY_HEADER = "DY-API-Key";

export interface RecommendationClientSettings extends PersonalisationSettings {
  readonly transport: HttpTransport;
  readonly logEnabled: boolean;
}

/** The service's client: JSON both ways, the key on every request, none of the shop's interceptors. */
export function createRecommendationHttpClient(settings: RecommendationClientSettings): HttpClient {
  const client = new HttpClient({
    baseUrl: `${settings.origin.replace(/\/+$/, "")}/v2/`,
    answerType: "json",
    transport: settings.transport,
    interceptors: settings.logEnabled ? [new HttpLogInterceptor("dynamicYield")] : [],
  });
  client.axios.defaults.headers.common[API_KEY_HEADER] = settings.apiKey;
  return client;
}

/** The personalisation service's requests. */
export class RecommendationService {
  constructor(readonly client: HttpClient) {}

  async choose(body: unknown): Promise<unknown> {
    return (await this.client.request<unknown>({ method: "POST", url: "serve/user/choose", data: body }))
      .data;
  }
}

/**
 * The campaigns that apply to the selectors. Every page sends the same user and context: no
 * consent given, the start page as location. Any failure of the request or of its answer gives
 * the error value.
 */
export async function fetchRecommendations(
  service: RecommendationService,
  names?: readonly string[] | null,
): Promise<DyRecommendationResponse> {
  try {
    const answer = await service.choose({
      selector: { names: names ?? HOME_SELECTORS },
      user: { active_consent_accepted: false },
      context: { page: { type: "OTHER", data: [], location: "Homepage" } },
    });
    return DyRecommendationResponse.fromJson(answer);
  } catch {
    return DyRecommendationResponse.error();
  }
}
