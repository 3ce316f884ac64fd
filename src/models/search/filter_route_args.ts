import { braceClass, f, type ValueOf } from "../value/index.ts";
import type { ItemsCountResult } from "./active_filter.ts";
import type { CatalogCategory } from "./catalog_category.ts";
import type { CategoryFilter } from "./category_filter.ts";
import { Filter } from "./filter.ts";

export type ChangeCategory = (category: CatalogCategory | null) => Promise<CatalogCategory | null>;
export type SearchProductsCount = (
  activeFilter: ReadonlyMap<string, ReadonlySet<string>>,
  category: CatalogCategory | null,
) => Promise<ItemsCountResult>;

/** Arguments of the filter page; the callbacks compare as the same function. */
export const FilterRouteArgs = braceClass(
  "FilterRouteArgs",
  {
    initialFilter: f.of(Filter),
    // Never read from JSON: held by their own equality, which prints, compares and hashes the same,
    // so the start need not carry the filter definitions' reader.
    filterList: f.list(f.object<CategoryFilter>()),
    onChangeCategory: f.object<ChangeCategory>(),
    onSearchProductsCount: f.object<SearchProductsCount>(),
    key: f.object<unknown>().optional(),
  },
  {
    text: ["initialFilter", "filterList", "onChangeCategory", "onSearchProductsCount", "key"],
    equality: "all",
  },
);
export type FilterRouteArgs = ValueOf<typeof FilterRouteArgs>;
