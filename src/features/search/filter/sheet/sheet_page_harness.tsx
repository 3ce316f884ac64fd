// The filter sheet and the category picker as the app shows them, for page tests.
import { act, render, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import { RepositoryProvider } from "../../../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../../../core/state/react.tsx";
import { ItemsCountResult } from "../../../../models/search/active_filter.ts";
import type { CatalogCategory } from "../../../../models/search/catalog_category.ts";
import type { CategoryFilter } from "../../../../models/search/category_filter.ts";
import { Filter } from "../../../../models/search/filter.ts";
import type { SearchProductsCount } from "../../../../models/search/filter_route_args.ts";
import { FilterCategoryTreeRoute, FilterRoute, RouterView, SearchTab } from "../../../../routing/index.ts";
import { registerPage, unregisterPage } from "../../../../routing/page_registry.ts";
import { createTestNavigator } from "../../../../routing/test_support.ts";
import { answeringClient } from "../../../../test/answering_client.ts";
import { AppTestFrame, type TestBrightness } from "../../../../ui/test_support.tsx";
import type { NavigationAnswer } from "../../../catalog/categories/test_support.tsx";
import { defaultSortBy } from "../../default_sort.ts";
import { SearchRepository } from "../../search_repository.ts";
import { FilterCategoryTreePage } from "../category_tree/filter_category_tree_page.tsx";
import { FilterSheetPage } from "./filter_sheet_page.tsx";

/** Plugs the two pages in for the tests of a file (call at its top level). */
export function registerFilterPages(hooks: {
  beforeAll: (fn: () => void) => void;
  afterAll: (fn: () => void) => void;
}) {
  hooks.beforeAll(() => {
    registerPage(FilterRoute, FilterSheetPage);
    registerPage(FilterCategoryTreeRoute, FilterCategoryTreePage);
  });
  hooks.afterAll(() => {
    unregisterPage(FilterRoute);
    unregisterPage(FilterCategoryTreeRoute);
  });
}

const noTree: NavigationAnswer = () => {
  throw new Error("this test opens no category picker");
};

export interface SheetPageOptions {
  filterList?: readonly CategoryFilter[];
  initialFilter?: Filter;
  category?: CatalogCategory | null;
  /** Answers the sheet's count; by default it counts 3 products whatever is chosen. */
  count?: SearchProductsCount;
  /** Answers the picker's navigation requests. */
  tree?: NavigationAnswer;
  brightness?: TestBrightness;
  /** Fake timers, advanced by the user's events (for the count's pause). */
  fakeTimers?: boolean;
}

/** Finds within the page of a route that is shown on top. */
export function shownPage(routeName: string) {
  const pages = document.querySelectorAll<HTMLElement>(`[data-page="${routeName}"]:not([hidden])`);
  const page = pages[pages.length - 1];
  if (!page) throw new Error(`${routeName} is not shown`);
  return within(page);
}

/**
 * The search tab with the sheet pushed over it, as a listing opens it: the category change opens
 * the picker on the root stack. `result()` is what the sheet hands back when it closes.
 */
export function openSheetPage(options: SheetPageOptions = {}) {
  if (options.fakeTimers) {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The testing library drains its events with a timer it only moves on when it sees this name.
    vi.stubGlobal("jest", { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  }
  const user = userEvent.setup(options.fakeTimers ? { advanceTimers: vi.advanceTimersByTime } : {});
  const counted: Parameters<SearchProductsCount>[] = [];
  const count: SearchProductsCount = (...call) => {
    counted.push(call);
    return options.count ? options.count(...call) : Promise.resolve(ItemsCountResult.success({ count: 3 }));
  };
  const { client, queries } = answeringClient(options.tree ?? noTree);
  const navigator = createTestNavigator();
  render(
    <ProviderScope>
      <RepositoryProvider value={new SearchRepository(client)}>
        <AppTestFrame brightness={options.brightness ?? "light"}>
          <RouterView navigator={navigator} />
        </AppTestFrame>
      </RepositoryProvider>
    </ProviderScope>,
  );
  act(() => navigator.root.navigate(SearchTab()));
  const initialFilter =
    options.initialFilter ?? Filter.create({ category: options.category ?? null, sortBy: defaultSortBy() });
  const picked: (CatalogCategory | null | undefined)[] = [];
  let closed: { value: Filter | undefined } | undefined;
  act(() => {
    void navigator.root
      .push<Filter>(
        FilterRoute({
          initialFilter,
          filterList: options.filterList ?? [],
          onChangeCategory: async (category) => {
            const chosen = await navigator.root.push<CatalogCategory | null>(
              FilterCategoryTreeRoute({ initialCategory: category }),
            );
            picked.push(chosen);
            return chosen ?? null;
          },
          onSearchProductsCount: count,
        }),
      )
      .then((value) => {
        closed = { value };
      });
  });
  return {
    navigator,
    user,
    counted,
    queries,
    picked,
    sheet: () => shownPage("FilterRoute"),
    tree: () => shownPage("FilterCategoryTreeRoute"),
    /** Undefined while the sheet is open; then what it handed back (undefined: nothing). */
    closed: () => closed,
    back: () => act(() => void navigator.root.pop()),
  };
}
