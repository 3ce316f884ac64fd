import { dealsOfTheWeekAnswer } from "../fixtures/content/deals_of_the_week.ts";
import { landingPageAnswer, landingPageProductsAnswer } from "../fixtures/content/landing_pages.ts";
import { orderedJsonResponse } from "../ordered_json.ts";
import { defineOperation, InvalidParameterError } from "../shop_api.ts";

/** A whole-number query parameter; a missing one is `fallback`, anything else unreadable is refused. */
function wholeNumber(text: string | undefined, name: string, fallback?: number): number {
  if (text === undefined && fallback !== undefined) return fallback;
  if (text === undefined || !/^\d+$/.test(text)) throw new InvalidParameterError(`${name}_invalid`);
  return Number(text);
}

// The deals of the week, or of one category; the sliders keep the shop's order.
defineOperation("dealoftheweek", ({ query, context }) => {
  if (query.status !== "1" || query.version !== "4") throw new InvalidParameterError("version_invalid");
  const category = query.dealcategory === undefined ? null : wholeNumber(query.dealcategory, "dealcategory");
  return orderedJsonResponse(context, dealsOfTheWeekAnswer(category));
});

defineOperation("landingpage", ({ query }) =>
  landingPageAnswer(wholeNumber(query.page_id, "page_id"), wholeNumber(query.limit, "limit", 10)),
);

defineOperation("landingpageproducts", ({ query }) =>
  landingPageProductsAnswer(
    wholeNumber(query.page_id, "page_id"),
    wholeNumber(query.site, "site"),
    wholeNumber(query.limit, "limit", 10),
  ),
);
