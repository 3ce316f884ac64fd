/*
 * Mounts the search results page for tests inside the providers it needs, with fakes for the HTTP
 * answers, user, favorites and comparison. The page is registered first, then the tree is
 * rendered, and only then does the navigator open the listing. What comes back are handles that
 * tests read while the page goes on loading. The product and page builders supply JSON that an
 * `answer` function can return.
 */
import { act, render } from "@testing-library/react";
import { mainHttpClientProvider } from "../../../core/http/http_providers.ts";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import type { Override } from "../../../core/state/index.ts";
import { ProviderScope } from "../../../core/state/react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { createFakeAppBadge } from "../../../platform/app_badge/fake.ts";
import {
  type Navigator,
  RouterView,
  registerPage,
  SearchResultsRoute,
  SearchRoute,
  SearchTab,
  type StackRouter,
} from "../../../routing/index.ts";
import { createTestNavigator, dashboardTabStack } from "../../../routing/test_support.ts";
import { answeringClient, type QueryAnswer } from "../../../test/answering_client.ts";
import { DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { AppTestFrame, type TestBrightness } from "../../../ui/test_support.tsx";
import { TextScaleContext } from "../../../ui/text_scale_clamp.tsx";
import { anonymousState, userCubitIn } from "../../catalog/test_support.tsx";
import { ComparisonTestScope, memoryComparisonStore } from "../../comparison/test_support.tsx";
import { AppSettingsCubit } from "../../settings/app_settings_cubit.ts";
import { FavoritesTestScope, testFavoritesCubit } from "../../wishlist/test_support.tsx";
import { SearchRepository } from "../search_repository.ts";
import { SearchResultsPage } from "./search_results_page.tsx";

/** A phone-sized box for the listing to fill. */
export const LISTING_BOX = { width: 390, height: 720 } as const;

/**
 * Derived from the route's own factory, so a changed route argument shows up here as a type error;
 * NonNullable drops the undefined of an optional parameter.
 */
export type ListingRoute = NonNullable<Parameters<typeof SearchResultsRoute>[0]>;

export interface ListingHarnessOptions {
  readonly route: ListingRoute;
  readonly answer: QueryAnswer;
  /**
   * Pass a store to set preferences before the page reads them; otherwise each harness gets its
   * own empty one, handed back in the result.
   */
  readonly preferences?: KeyValueStore;
  readonly textScale?: number;
  readonly brightness?: TestBrightness;
  /** Further providers (the link opener of the deal banners, for one). */
  readonly overrides?: readonly Override[];
}

/**
 * The stack and the scroller are functions because both are looked up at the time of the call,
 * after the page may have moved on.
 */
export interface ListingHarness {
  readonly navigator: Navigator;
  /**
   * The client's own array, which grows with each request, so read it again after waiting instead
   * of keeping a copy.
   */
  readonly queries: URLSearchParams[];
  readonly dialogs: DialogService;
  readonly preferences: KeyValueStore;
  /** The search tab's stack, with the categories page below the listing. */
  searchStack(): StackRouter;
  /** The listing's own scrolling box. */
  scroller(): HTMLElement;
}

/**
 * The results page on the search tab of a test navigator, in a phone-sized box, its shop calls
 * answered by `answer` through the app's real HTTP client.
 */
export function renderListing({
  route,
  answer,
  preferences = KeyValueStore.inMemory(),
  textScale = 1,
  brightness,
  overrides = [],
}: ListingHarnessOptions): ListingHarness {
  registerPage(SearchResultsRoute, SearchResultsPage);
  // One client serves both the provider override and the search repository, so `queries` records
  // the requests of both in one list.
  const { client, queries } = answeringClient(answer);
  const navigator = createTestNavigator();
  const dialogs = new DialogService();
  // The favorites below are built on this same cubit, so they and the page agree on who the user
  // is.
  const user = userCubitIn(anonymousState);
  render(
    <ProviderScope overrides={[mainHttpClientProvider.overrideWithValue(client), ...overrides]}>
      <BlocProvider value={user}>
        <BlocProvider value={new AppSettingsCubit(preferences, createFakeAppBadge())}>
          <RepositoryProvider value={new SearchRepository(client)}>
            <ComparisonTestScope store={memoryComparisonStore()}>
              <FavoritesTestScope favorites={testFavoritesCubit(user, { loaded: [] })}>
                <TextScaleContext.Provider value={textScale}>
                  <AppTestFrame dialogs={dialogs} {...(brightness ? { brightness } : {})}>
                    <div style={{ position: "relative", ...LISTING_BOX, overflow: "hidden" }}>
                      <RouterView navigator={navigator} />
                    </div>
                  </AppTestFrame>
                </TextScaleContext.Provider>
              </FavoritesTestScope>
            </ComparisonTestScope>
          </RepositoryProvider>
        </BlocProvider>
      </BlocProvider>
    </ProviderScope>,
  );
  // The navigation needs the mounted RouterView, and act flushes the renders it causes. It does
  // not wait for the shop's answers, so a test still has to wait for its products. SearchRoute
  // comes first in the children and therefore lies below the listing.
  act(() => navigator.root.navigate(SearchTab({ children: [SearchRoute(), SearchResultsRoute(route)] })));
  const searchStack = (): StackRouter => dashboardTabStack(navigator, 1);
  const scroller = () => {
    // Pages covered by another one can stay in the document under a hidden ancestor, so the first
    // box without one is taken.
    const shown = [...document.querySelectorAll<HTMLElement>('[data-testid="listing-scroller"]')].find(
      (box) => box.closest("[hidden]") === null,
    );
    if (!shown) throw new Error("no listing is shown");
    return shown;
  };
  return { navigator, queries, dialogs, preferences, searchStack, scroller };
}

/** A listed product as the shop sends it; every third has a name long enough for two lines. */
export function shopProduct(id: number): Record<string, unknown> {
  // In a listing page this gives ids 1002, 1005, 1008 and so on the long name, so cards of
  // differing natural height meet in one list.
  const name =
    id % 3 === 0 ? `Aurelion Book ${id} Pro mit mattem Display und langer Laufzeit` : `Aurelion Book ${id}`;
  return {
    id,
    name,
    articlenr: `NB-${id}`,
    imageUrl: `${id}_1.svg`,
    price: "1.299,00",
    reviews: { rating: 45, count: 12 },
  };
}

/** One page of `count` products (10 a page, pages counted from 0) as a listing answer. */
export function listingPage(count: number, page: number, extra: Record<string, unknown> = {}) {
  // With a count of 25, page 2 starts at 20 and holds min(10, 5) = 5 products, ids 1020 to 1024;
  // page 3 would have -5 left and is empty.
  const first = page * 10;
  const products = Array.from({ length: Math.max(0, Math.min(10, count - first)) }, (_, index) =>
    shopProduct(1000 + first + index),
  );
  // `count` stays the total of the whole listing, not the length of this page. `extra` is spread
  // last, so it can replace any field, the products included.
  return { scalar: true, products, count, headline: "Notebooks", filters: {}, ...extra };
}
