import {
  categoryFilters,
  categoryListing,
  type FilterSelection,
  navigationAnswer,
  searchListing,
} from "../fixtures/catalog.ts";
import { defineOperation } from "../shop_api.ts";

const BAD_FILTER = { scalar: false, error: ["invalid_filter"] };

function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== "" && Number.isInteger(value) ? value : fallback;
}

/** A filter JSON ({"id": {"key": "key", …}, …}) as chosen keys per filter id; null when it is no such object. */
export function parseFilterJson(text: string | undefined): FilterSelection | null {
  if (text === undefined || text === "") return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  const selection = new Map<string, string[]>();
  for (const [id, values] of Object.entries(parsed)) {
    if (typeof values !== "object" || values === null || Array.isArray(values)) return null;
    selection.set(id, Object.keys(values));
  }
  return selection;
}

/** Sort, order, page size and the page counted from 0; a bare "sort" or "order" means the default. */
function listingOptions(query: Record<string, string>, firstPage: number) {
  return {
    page: wholeNumber(query.site, firstPage) - firstPage,
    limit: Math.min(100, Math.max(1, wholeNumber(query.limit, 10))),
    ...(query.sort ? { sort: query.sort } : {}),
    ...(query.order ? { order: query.order } : {}),
  };
}

// One level of the category tree: the children of "categoryId", or the top level without it.
defineOperation("navigation_categories", ({ query }) =>
  navigationAnswer(query.categoryId === undefined ? undefined : wholeNumber(query.categoryId, -1)),
);

// A category page without chosen values; its pages are counted from 1.
defineOperation("categorysite", ({ query }) =>
  categoryListing(wholeNumber(query.category, -1), listingOptions(query, 1)),
);

// The same name serves three requests, told apart by their parameters: a filtered page ("full"),
// the product count of a selection ("limit" alone) and the bare filter definitions.
defineOperation("categoryfilter", ({ query }) => {
  const category = wholeNumber(query.category, -1);
  if (query.full === undefined && query.limit === undefined) return categoryFilters(category);
  const selection = parseFilterJson(query.json);
  if (!selection) return BAD_FILTER;
  const page = categoryListing(category, { ...listingOptions(query, 0), selection });
  if (query.full !== undefined || page.scalar === false) return page;
  return { scalar: true, count: page.count };
});

// A text search; its pages are counted from 0 and "filter" holds the chosen values.
defineOperation("search_get", ({ query }) => {
  const selection = parseFilterJson(query.filter);
  if (!selection) return BAD_FILTER;
  return searchListing(query.query ?? "", { ...listingOptions(query, 0), selection });
});
