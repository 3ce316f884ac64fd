/** The landing pages' shop calls; loaded with the first landing page. */
import { ApiClient } from "../../../core/api/index.ts";
import type { HttpClient } from "../../../core/http/index.ts";
import { JsonTypeError } from "../../../models/value/index.ts";
import { type LandingPageResponse, readLandingPageResponse } from "./landing_page_response.ts";

/** Products per page of a landing page. */
export const LANDING_PAGE_LIMIT = 10;

/**
 * Builds the reader for one operation, whose name goes into the error text. Both calls can share
 * it because readLandingPageResponse accepts products inside the head as well as at the top level.
 */
function read(operation: string) {
  return (json: Record<string, unknown> | undefined): LandingPageResponse => {
    if (!json) throw new JsonTypeError(`${operation}: expected a JSON object, found a list`);
    return readLandingPageResponse(json);
  };
}

export function requestLandingPage(client: HttpClient, pageId: number): Promise<LandingPageResponse> {
  return ApiClient.get("landingpage", read("landingpage"), client, {
    query: { page_id: pageId, limit: LANDING_PAGE_LIMIT },
  });
}

export function requestLandingPageProducts(
  client: HttpClient,
  site: number,
  pageId: number,
): Promise<LandingPageResponse> {
  // Uses the same limit as the first load, so both calls ask for pages of one size. The cubit
  // passes currentPage + 1 as site, starting at 1.
  return ApiClient.get("landingpageproducts", read("landingpageproducts"), client, {
    query: { page_id: pageId, limit: LANDING_PAGE_LIMIT, site },
  });
}
