import type { Override } from "../../../core/state/index.ts";
import type { FilterRouteArgs } from "../../../models/search/filter_route_args.ts";
import { initialCategoryFilters } from "./filter_list_edits.ts";
import {
  CategoryFilterNotifier,
  categoryFilterProvider,
  categoryProvider,
  FilterCategoryNotifier,
  filterIndexProvider,
  SortByNotifier,
  sortByProvider,
} from "./filter_providers.ts";
import { onChangeCategoryProvider, onSearchProductsCountProvider } from "./products_count.ts";

/** The sheet's outer scope, seeded from the route's arguments; each open of the sheet starts afresh. */
export function filterSheetOverrides(args: FilterRouteArgs): Override[] {
  const { initialFilter, filterList } = args;
  return [
    categoryFilterProvider.overrideWith(
      () => new CategoryFilterNotifier(initialCategoryFilters(filterList, initialFilter)),
    ),
    categoryProvider.overrideWith(() => new FilterCategoryNotifier({ category: initialFilter.category })),
    sortByProvider.overrideWith(() => new SortByNotifier(initialFilter.sortBy)),
    filterIndexProvider.overrideWithValue(0),
    onChangeCategoryProvider.overrideWithValue(args.onChangeCategory),
    onSearchProductsCountProvider.overrideWithValue(args.onSearchProductsCount),
  ];
}

/** A section's scope: its filter's position, and with it its own filter, values, rating rows and slider. */
export function filterItemOverrides(index: number): Override[] {
  return [filterIndexProvider.overrideWithValue(index)];
}
