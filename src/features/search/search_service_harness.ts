// The search service answered in memory, one request at a time, through the app's own client.
import { type AxiosAdapter, AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { createSearchServiceClient, SearchServiceRepository } from "./search_service_repository.ts";

export interface PendingSearchRequest {
  readonly url: URL;
  /** The "query" parameter as the service reads it. */
  readonly query: string | null;
  answer(status: number, body: string): void;
  /** Fails the request as a lost connection does. */
  fail(): void;
}

/** A repository whose requests wait until the test answers them, in any order. */
export function searchServiceHarness(): {
  repository: SearchServiceRepository;
  requests: PendingSearchRequest[];
} {
  const client = createSearchServiceClient({
    baseUrl: "http://127.0.0.1:9/search-service/",
    userAgent: "ZEL/test",
    transport: "app",
  });
  const requests: PendingSearchRequest[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = new URL(client.uriOf(config));
      requests.push({
        url,
        query: url.searchParams.get("query"),
        answer: (status, body) =>
          resolve({ data: body, status, statusText: String(status), headers: {}, config }),
        fail: () => reject(new AxiosError("connection lost", AxiosError.ERR_NETWORK, config)),
      });
    });
  client.axios.defaults.adapter = adapter;
  return { repository: new SearchServiceRepository(client), requests };
}

/** An answer of the service with these terms ("term" or "term|area") and product ids. */
export function suggestionAnswer(terms: readonly string[], productIds: readonly number[] = []): string {
  const docs = productIds.map(
    (id) => `<doc><f name="g:id">${id}</f><f name="c:cleanedTitle">P${id}</f></doc>`,
  );
  const rows = terms.map((term, index) => {
    const [text, area] = term.split("|");
    const foundIn = area === undefined ? "" : `<found-in>${area}</found-in>`;
    return `<suggestion>${text}${foundIn}${index === 0 ? docs.join("") : ""}</suggestion>`;
  });
  return `<result>${rows.join("")}</result>`;
}
