import { isAppException } from "../../../core/api/failure_kind.ts";
import type { HttpClient } from "../../../core/http/index.ts";
import { debugPrint, stackOf } from "../../../core/logging/index.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { Filter } from "../../../models/search/filter.ts";
import type { SearchState } from "../../../models/search/search_state.ts";
import { FilterCategoryTreeRoute, FilterRoute, type StackRouter } from "../../../routing/index.ts";
import { filterJson } from "../filter_json.ts";
import type { SearchCubit } from "../search_cubit.ts";
import { requestItemsCount } from "../search_requests.ts";

export interface FilterSheetOpener {
  readonly router: Pick<StackRouter, "push">;
  readonly cubit: SearchCubit;
  /** The client the sheet's product count is asked on. */
  readonly client: HttpClient;
}

/**
 * The listing's filter for the sheet. A category opened by a link knows only its id until its
 * first page names it; the sheet then shows (and hands back) the category as the listing does.
 */
function sheetFilterOf({ filter, category }: SearchState): Filter {
  const linked = filter.category;
  if (!linked || !category || linked.name !== "" || linked.id !== category.id) return filter;
  return filter.copyWith({ category });
}

/**
 * Opens the filter and sort sheet on the listing's filter and definitions (as `state` shows them)
 * and runs the listing again with the filter the sheet returns: a text search with its text, else
 * the returned category. Leaving the sheet without a filter changes nothing; a failure is only
 * written to the debug log.
 */
export async function openFilterSheet(
  { router, cubit, client }: FilterSheetOpener,
  state: SearchState,
): Promise<void> {
  try {
    const chosen = await router.push<Filter>(
      FilterRoute({
        initialFilter: sheetFilterOf(state),
        filterList: state.filters ?? [],
        onChangeCategory: async (category) =>
          (await router.push<CatalogCategory | null>(
            FilterCategoryTreeRoute({ initialCategory: category }),
          )) ?? null,
        onSearchProductsCount: (activeFilter, category) =>
          requestItemsCount(client, category?.id ?? null, filterJson(activeFilter), state.searchQuery),
      }),
    );
    if (!chosen) return;
    if (state.searchQuery !== null) {
      await cubit.searchByQuery(state.searchQuery, chosen);
      return;
    }
    if (chosen.searchQuery === null && chosen.category) await cubit.searchByCategory(chosen.category, chosen);
  } catch (error) {
    if (!isAppException(error)) throw error;
    debugPrint(String(error));
    debugPrint(stackOf(error) ?? "");
  }
}
