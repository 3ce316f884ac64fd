/*
 * Builds the filter sheet's provider scopes without rendering a page, so that a test can read and
 * change the providers directly. `openSheet` stacks a sheet container, overridden from the route
 * arguments, on a root container, and `section` adds a further container for one filter on top of
 * the sheet. `pendingCounts` makes a callback to pass in as `count`, whose promises stay open
 * until the test settles them through `calls`.
 */
import { ProviderContainer, type ProviderObserver } from "../../../core/state/index.ts";
import type { ItemsCountResult } from "../../../models/search/active_filter.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { CategoryFilter } from "../../../models/search/category_filter.ts";
import { Filter } from "../../../models/search/filter.ts";
import {
  type ChangeCategory,
  FilterRouteArgs,
  type SearchProductsCount,
} from "../../../models/search/filter_route_args.ts";
import { defaultSortBy } from "../default_sort.ts";
import { categoryFilterProvider } from "./filter_providers.ts";
import { filterItemOverrides, filterSheetOverrides } from "./filter_sheet_overrides.ts";

export interface SheetOptions {
  readonly filterList: readonly CategoryFilter[];
  readonly initialFilter?: Filter;
  readonly category?: CatalogCategory | null;
  readonly count?: SearchProductsCount;
  readonly changeCategory?: ChangeCategory;
  readonly observers?: readonly ProviderObserver[];
}

/** The sheet's scopes as the sheet page makes them, inside an app-wide container. */
export function openSheet(options: SheetOptions) {
  const root = new ProviderContainer({ observers: options.observers ?? [] });
  // Without a `count` option the callback rejects, so a test that does trigger a count gets a
  // failure and not an invented number.
  const count: SearchProductsCount =
    options.count ?? (() => Promise.reject(new Error("this sheet does not count")));
  const args = FilterRouteArgs.create({
    initialFilter:
      options.initialFilter ?? Filter.create({ category: options.category ?? null, sortBy: defaultSortBy() }),
    filterList: options.filterList,
    onChangeCategory: options.changeCategory ?? (async (category) => category),
    onSearchProductsCount: count,
  });
  const sheet = new ProviderContainer({ parent: root, overrides: filterSheetOverrides(args) });
  return {
    root,
    sheet,
    args,
    filters: () => sheet.read(categoryFilterProvider.notifier),
    // Each call makes another container under the same sheet, so keep the returned one to go on
    // reading the same scope.
    section: (index: number) =>
      new ProviderContainer({ parent: sheet, overrides: filterItemOverrides(index) }),
  };
}

/** A count callback whose calls a test answers one by one. */
export function pendingCounts() {
  const calls: {
    activeFilter: ReadonlyMap<string, ReadonlySet<string>>;
    category: CatalogCategory | null;
    resolve: (result: ItemsCountResult) => void;
    reject: (error: unknown) => void;
  }[] = [];
  // The promise's executor runs at once, so the entry is in `calls` as soon as `count` returns.
  // Answers can come in any order, such as `calls[1].resolve(...)` before `calls[0].resolve(...)`.
  const count: SearchProductsCount = (activeFilter, category) =>
    new Promise((resolve, reject) => calls.push({ activeFilter, category, resolve, reject }));
  return { count, calls };
}
