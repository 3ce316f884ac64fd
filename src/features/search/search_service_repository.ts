import { buildSetting } from "../../core/config/build_setting.ts";
import { HttpClient, HttpLogInterceptor, type HttpTransport } from "../../core/http/index.ts";
import type { SearchSuggestionsResult } from "../../models/search/index.ts";
import type { SearchServiceClient } from "./search_service_client.ts";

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
  private serviceClient: Promise<SearchServiceClient> | undefined;

  constructor(readonly client: HttpClient) {}

  /** Failures of the request and of reading the answer reach the caller unchanged. */
  async fetchSearchSuggestions(query: string): Promise<SearchSuggestionsResult> {
    return (await this.loadServiceClient()).fetchSearchSuggestions(query);
  }

  // The request code and the XML parser arrive with the first request; a failed download is
  // tried again with the next one.
  private loadServiceClient(): Promise<SearchServiceClient> {
    this.serviceClient ??= import("./search_service_client.ts").then(
      (module) => new module.SearchServiceClient(this.client),
      (error: unknown) => {
        this.serviceClient = undefined;
        throw error;
      },
    );
    return this.serviceClient;
  }
}
