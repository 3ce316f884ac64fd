export { ActiveFilter, ItemsCountResult, PropertyType, UncategorizedActiveFilter } from "./active_filter.ts";
export { CatalogCategory, readCatalogCategory } from "./catalog_category.ts";
export { CategoryFilter, readCategoryFilters } from "./category_filter.ts";
export { CategorySearchResponse } from "./category_search_response.ts";
export { DealBanner, DealSlider, DealsResponse, parseDealSliders } from "./deals.ts";
export { Filter } from "./filter.ts";
export { CategoryFilterProperty, RangeValueWrapper } from "./filter_property.ts";
export { type ChangeCategory, FilterRouteArgs, type SearchProductsCount } from "./filter_route_args.ts";
export { LocalHistoryState } from "./local_history_state.ts";
export { SearchResultData, SearchState, SearchStateStatus } from "./search_state.ts";
export { Order, Sort, SortBy } from "./sort.ts";
export {
  SearchSuggestion,
  SearchSuggestionsEvent,
  SearchSuggestionsResult,
  SearchSuggestionsState,
} from "./suggestions.ts";
