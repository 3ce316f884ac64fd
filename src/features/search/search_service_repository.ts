import { buildSetting } from "../../core/config/build_setting.ts";
import { HttpClient, HttpLogInterceptor, type HttpTransport } from "../../core/http/index.ts";

/** Where the outside search service answers; a setting of the build. */
export function searchServiceBaseUrl(): string {
  return buildSetting("VITE_SEARCH_SERVICE_BASE_URL");
}

/** The client of the outside search service: JSON requests, answers kept as text, its own log tag. */
export function createSearchServiceClient(settings: {
  baseUrl: string;
  userAgent: string;
  transport: HttpTransport;
}): HttpClient {
  return new HttpClient({
    baseUrl: settings.baseUrl,
    userAgent: settings.userAgent,
    answerType: "text",
    transport: settings.transport,
    interceptors: [new HttpLogInterceptor("epoq")],
  });
}

/** Search suggestions and top products from the outside search service. */
export class SearchServiceRepository {
  constructor(readonly client: HttpClient) {}
}
