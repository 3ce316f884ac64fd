/** The deals' shop call and its reader; loaded with the first deals page. */
import { ApiClient } from "../../../core/api/index.ts";
import type { HttpClient } from "../../../core/http/index.ts";
import { DealsResponse } from "../../../models/search/deals.ts";
import { JsonTypeError } from "../../../models/value/index.ts";

/** The shop's deals category: its deals page shows the deals of the week, asking for no category. */
export const DEALS_OF_THE_WEEK_CATEGORY_ID = 7452;

/** The category a category's deals page asks for: none for the deals of the week. */
export function dealsCategoryOf(categoryId: number): number | null {
  return categoryId === DEALS_OF_THE_WEEK_CATEGORY_ID ? null : categoryId;
}

/** "dealoftheweek" with its fixed status and version, and the category when one is asked for. */
export function dealsQuery(categoryId?: number | null): Map<string, string> {
  const query = new Map([
    ["status", "1"],
    ["version", "4"],
  ]);
  if (categoryId !== undefined && categoryId !== null) query.set("dealcategory", String(categoryId));
  return query;
}

export function requestDeals(client: HttpClient, categoryId?: number | null): Promise<DealsResponse> {
  return ApiClient.get(
    "dealoftheweek",
    (json) => {
      if (!json) throw new JsonTypeError("dealoftheweek: expected a JSON object, found a list");
      return DealsResponse.fromJson(json);
    },
    client,
    { query: dealsQuery(categoryId) },
  );
}
