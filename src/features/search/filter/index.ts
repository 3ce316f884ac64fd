// The filter sheet's working state; only the sheet's pages import it.
export {
  chosenKeysOf,
  type FilterList,
  initialCategoryFilters,
  topLevelAncestor,
} from "./filter_list_edits.ts";
export {
  activeFiltersProvider,
  activePropertiesProvider,
  CategoryFilterNotifier,
  categoryFilterProvider,
  categoryProvider,
  FilterCategoryNotifier,
  filterIndexProvider,
  filterModelProvider,
  filterProvider,
  PropertiesListNotifier,
  propertiesListProvider,
  RatingNotifier,
  rangeValueProvider,
  ratingProvider,
  SortByNotifier,
  sortByListProvider,
  sortByProvider,
} from "./filter_providers.ts";
export { filterItemOverrides, filterSheetOverrides } from "./filter_sheet_overrides.ts";
export { FilterSheetScope } from "./filter_sheet_scope.tsx";
export {
  onChangeCategoryProvider,
  onSearchProductsCountProvider,
  ProductsCountNotifier,
  productsCountDebouncerProvider,
  productsCountProvider,
} from "./products_count.ts";
export { Debouncer, PRODUCTS_COUNT_WAIT_MS, ProductsCountDebouncer } from "./products_count_debouncer.ts";
