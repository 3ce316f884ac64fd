import type { SearchResultsRouteArgs } from "../../../routing/index.ts";
import type { SearchCubit } from "../search_cubit.ts";

/**
 * Starts a page's listing from its route, each rule on its own and in this order, none waiting
 * for the one before: a search text is searched; a category without a content path is listed;
 * without a search text, the content path lists the state's category with the path's filter.
 */
export function startListing(cubit: SearchCubit, args: SearchResultsRouteArgs): void {
  const { searchQuery, category, quincelQuery } = args;
  if (searchQuery !== null) void cubit.searchByQuery(searchQuery);
  if (category !== null && quincelQuery === null) void cubit.searchByCategory(category);
  if (searchQuery === null && quincelQuery !== null) void cubit.performCategorySearch(quincelQuery);
}
