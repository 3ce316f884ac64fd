/*
 * Models the state of a product search as value classes: the current filter, the results loaded so
 * far, the available filters, the paging position and a status.
 */
import type { Product } from "../product/index.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";
import { CatalogCategory } from "./catalog_category.ts";
import { CategoryFilter } from "./category_filter.ts";
import type { DealsResponse } from "./deals.ts";
import { Filter } from "./filter.ts";
import { SearchStateStatus } from "./search_state_status.ts";

/**
 * Passed on from here so that the folder's index can take it together with the state.
 */
export { SearchStateStatus };

/** The results loaded so far; products and deals are records and compare by identity. */
export const SearchResultData = valueClass("SearchResultData", {
  products: f.list(f.object<Product>()).optional(),
  count: f.int(),
  deals: f.object<DealsResponse>().optional(),
});
export type SearchResultData = ValueOf<typeof SearchResultData>;

/**
 * Nothing here ties `status` to `error` or `searchResult`; code that changes one through
 * `copyWith` must set the others itself.
 */
export const SearchState = valueClass("SearchState", {
  filter: f.of(Filter),
  searchQuery: f.string().optional(),
  searchCategory: f.string().optional(),
  category: f.of(CatalogCategory).optional(),
  searchResult: f.of(SearchResultData).optional(),
  filters: f.list(f.of(CategoryFilter)).optional(),
  currentPage: f.int(),
  maxPages: f.int().optional(),
  status: f.enum(SearchStateStatus),
  error: f.object<unknown>().optional(),
});
export type SearchState = ValueOf<typeof SearchState>;
