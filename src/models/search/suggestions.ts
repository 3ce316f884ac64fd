import type { Product } from "../product/index.ts";
import { braceClass, f, union, type ValueOf, valueClass } from "../value/index.ts";

/** One search suggestion; `foundIn` is the area the service found the term in. */
export const SearchSuggestion = braceClass(
  "SearchSuggestion",
  { text: f.string(), foundIn: f.string().optional() },
  { equality: ["text", "foundIn"] },
);
export type SearchSuggestion = ValueOf<typeof SearchSuggestion>;

/** The search service's answer: every suggestion and every product, in the answer's order. */
export const SearchSuggestionsResult = valueClass("SearchSuggestionsResult", {
  suggestions: f.list(f.of(SearchSuggestion)),
  products: f.list(f.object<Product>()),
});
export type SearchSuggestionsResult = ValueOf<typeof SearchSuggestionsResult>;

export const SearchSuggestionsEvent = union("SearchSuggestionsEvent", { search: { query: f.string() } });
export type SearchSuggestionsEvent = ValueOf<typeof SearchSuggestionsEvent>;

export const SearchSuggestionsState = union("SearchSuggestionsState", {
  empty: {},
  error: { error: f.object<unknown>() },
  suggestions: {
    query: f.string(),
    suggestions: f.list(f.of(SearchSuggestion)),
    topProducts: f.list(f.object<Product>()),
  },
  epoqSearchDisabled: {},
});
export type SearchSuggestionsState = ValueOf<typeof SearchSuggestionsState>;
