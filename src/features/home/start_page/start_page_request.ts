/** The start page's shop call and its reader; loaded with the first start page. */
import { ApiClient } from "../../../core/api/index.ts";
import type { HttpClient } from "../../../core/http/index.ts";
import type { HomeContent } from "../../../models/content/index.ts";
import { JsonTypeError } from "../../../models/value/index.ts";
import { readHomeContent } from "./home_content_reader.ts";

/** The answer's version the app reads. */
const START_PAGE_VERSION = 3;

/** "startsite" with the version, and the viewed ids as "[1,22]" when there are any. */
export function startPageQuery(lastSeenIds: readonly string[]): Map<string, string> {
  const query = new Map([["version", String(START_PAGE_VERSION)]]);
  if (lastSeenIds.length > 0) query.set("json", `[${lastSeenIds.join(",")}]`);
  return query;
}

export function requestStartPage(client: HttpClient, lastSeenIds: readonly string[]): Promise<HomeContent> {
  return ApiClient.get(
    "startsite",
    (json) => {
      if (!json) throw new JsonTypeError("startsite: expected a JSON object, found a list");
      return readHomeContent(json);
    },
    client,
    { query: startPageQuery(lastSeenIds) },
  );
}
