import { buildSetting } from "../../core/config/build_setting.ts";
import { HttpClient, HttpLogInterceptor, type HttpTransport } from "../../core/http/index.ts";

/** Where the outside advisor service answers (ends in "/"); a setting of the build. */
export function advisorServiceBaseUrl(): string {
  return buildSetting("VITE_ADVISOR_SERVICE_BASE_URL");
}

export interface AdvisorClientSettings {
  readonly baseUrl: string;
  readonly transport: HttpTransport;
  readonly logEnabled: boolean;
}

/**
 * The client of the advisor service: JSON both ways and no time limit of its own. It is an outside
 * service, so none of the shop's session, cookie, bot-defence or token interceptors come along.
 */
export function createAdvisorHttpClient(settings: AdvisorClientSettings): HttpClient {
  return new HttpClient({
    baseUrl: settings.baseUrl,
    answerType: "json",
    transport: settings.transport,
    timeoutMs: null,
    interceptors: settings.logEnabled ? [new HttpLogInterceptor("advisor")] : [],
  });
}
