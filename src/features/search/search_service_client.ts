// The request to the outside search service and the reader of its answers. Loaded with the first
// suggestion request, so the start carries neither this code nor the XML parser.
import type { HttpClient } from "../../core/http/http_client.ts";
import { httpGetParsed } from "../../core/http/http_get_parsed.ts";
import type { SearchSuggestionsResult } from "../../models/search/index.ts";
import { parseSuggestionXml } from "./suggestion_xml.ts";

export const SEARCH_RESULT_PATH = "/inbound-servletapi/getSearchResult";
/** The shop's name at the search service. */
export const SEARCH_SERVICE_TENANT_ID = "lantrova";
/** The service wants a session; the app always sends the same one. */
export const SEARCH_SERVICE_SESSION_ID = "2";

/** The search service's answers arrive as text; anything else is read as its text form. */
function bodyText(body: unknown): string {
  return typeof body === "string" ? body : String(body ?? "");
}

export class SearchServiceClient {
  constructor(readonly http: HttpClient) {}

  /** Suggestions and top products for the text typed so far; the empty text is sent as it is. */
  fetchSearchSuggestions(query: string): Promise<SearchSuggestionsResult> {
    const params = new URLSearchParams([
      ["tenantId", SEARCH_SERVICE_TENANT_ID],
      ["query", query],
      ["sessionId", SEARCH_SERVICE_SESSION_ID],
    ]);
    return httpGetParsed(this.http, SEARCH_RESULT_PATH, (body) => parseSuggestionXml(bodyText(body)), {
      params,
    });
  }
}
