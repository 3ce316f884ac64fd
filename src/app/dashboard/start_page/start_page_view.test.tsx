/*
 * Renders the start page from a JSON answer and a remote configuration, then checks which sections
 * appear. Each case goes through the real content reader, and the same content feeds both the view
 * and the last-seen history. The repositories are replaced by subclasses that answer at once, so
 * no case waits for a network. The table of cases varies the configuration and the answer
 * independently, which shows which of the two hides a section.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HttpClient } from "../../../core/http/index.ts";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { CategoryNavigationRepository } from "../../../features/catalog/category_navigation_repository.ts";
import { anonymousState, userCubitIn } from "../../../features/catalog/test_support.tsx";
import { ComparisonTestScope, memoryComparisonStore } from "../../../features/comparison/test_support.tsx";
import { linkOpenerProvider } from "../../../features/content/index.ts";
import { LastSeenProductsCubit } from "../../../features/home/last_seen_products_cubit.ts";
import { readHomeContent } from "../../../features/home/start_page/home_content_reader.ts";
import { StartPageRepository } from "../../../features/home/start_page_repository.ts";
import { renderOnHomeTab } from "../../../features/home/test_support.tsx";
import { FavoritesTestScope, testFavoritesCubit } from "../../../features/wishlist/test_support.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import type { HomeContent } from "../../../models/content/index.ts";
import type { JsonObject } from "../../../models/value/index.ts";
import { DealSwiper, RemoteConfig, remoteConfigProvider } from "../../config/remote_config.ts";
import { StartPageLowerSections } from "./start_page_lower.tsx";
import { StartPageView } from "./start_page_view.tsx";

// Nothing here reaches a shop: the content and the history come from the case's answer.
const client = new HttpClient({
  baseUrl: "http://127.0.0.1:9",
  userAgent: "t",
  answerType: "json",
  transport: "app",
});

/**
 * Answers with the content it was built with, so the history cubit reads the same data that the
 * view is given. The base class still needs a client and a store; the store is in memory, so
 * nothing is carried from one case to the next.
 */
class AnsweredStartPage extends StartPageRepository {
  constructor(private readonly content: HomeContent) {
    super(client, KeyValueStore.inMemory());
  }
  override fetchLastSeenContent(): Promise<HomeContent> {
    return Promise.resolve(this.content);
  }
}

/**
 * An empty list makes the top categories section render nothing, which keeps its tiles out of the
 * page under test.
 */
class NoTopCategories extends CategoryNavigationRepository {
  constructor() {
    super(client, new Map());
  }
  override loadFeaturedCategories() {
    return Promise.resolve([]);
  }
}

const swiper = (displayDealSwiper: boolean) =>
  DealSwiper.create({ displayDealSwiper, source: "/demo/deal-portal/", endpoint: "deals.json" });

const tile = (id: number, name: string) => ({ id, name, imageUrl: `${id}_1.svg`, price: "99,00" });
/**
 * Each key under deals becomes one slider, so this answer gives two, with one banner each. The
 * cases below replace single fields by spreading over it.
 */
const answer = {
  dealOfTheWeek: [tile(1, "Aurelion Book 14")],
  lastSeen: [{ ...tile(7, "Kestrel 27"), articlenr: "A7" }],
  deals: {
    a: { data: [{ imageUrl: "/d/1.svg", url: "p/angebot-1", position: 1 }] },
    b: { data: [{ imageUrl: "/d/2.svg", url: "p/angebot-2", position: 2 }] },
  },
};

/**
 * Draws the view and the lower sections side by side, so the checks do not depend on the lazy
 * loading that normally brings the lower ones in.
 */
async function show(
  config: { mirroringStartScreen: boolean; dealSwiper: DealSwiper | null },
  json: JsonObject,
) {
  const content = readHomeContent(json);
  const history = new LastSeenProductsCubit(new AnsweredStartPage(content));
  // Finished before rendering, so the recently viewed section finds its final state on the first
  // draw.
  await history.loadLastSeenProducts();
  const remote = RemoteConfig.create({
    bestYear: 2024,
    rewards: [],
    minRequiredVersion: "5.2.0",
    excludedUrls: [],
    click2Pay: false,
    ...config,
  });
  const user = userCubitIn(anonymousState);
  // The product cards ask for the user, the wishlist and the comparison.
  const view = renderOnHomeTab(
    <ComparisonTestScope store={memoryComparisonStore()}>
      <BlocProvider value={user}>
        <FavoritesTestScope favorites={testFavoritesCubit(user, { loaded: [] })}>
          <RepositoryProvider value={new NoTopCategories()}>
            <BlocProvider value={history}>
              <StartPageView content={content} />
              <StartPageLowerSections />
            </BlocProvider>
          </RepositoryProvider>
        </FavoritesTestScope>
      </BlocProvider>
    </ComparisonTestScope>,
    {
      overrides: [
        remoteConfigProvider.overrideWithValue(remote),
        // Nothing is tapped here.
        linkOpenerProvider.overrideWithValue({ open: async () => {}, openResolved: async () => {} }),
      ],
    },
  );
  // Lets promises that are already resolved, such as the empty category list, run their state
  // updates inside act before the checks look at the page.
  await act(async () => {});
  return view;
}

const dealsOfTheWeek = () => screen.queryByRole("region", { name: texts.titleHomeSectionDealOfTheWeek });
const teaser = () => screen.queryByRole("button", { name: texts.swiperNavigationText });

describe("the start page's sections by remote configuration and content", () => {
  // After the name, a row holds the mirroring flag, the swiper setting, the answer, and then the
  // expected number of sliders, whether the teaser shows, and the number of recently viewed cards,
  // with null for no section. A missing swiper setting still shows the teaser; only one that is
  // turned off hides it.
  it.each([
    ["mirroring on, with deals", true, swiper(true), answer, 2, true, 1],
    ["mirroring off, with deals", false, swiper(true), answer, 0, true, 1],
    ["mirroring on, no deals", true, swiper(true), { ...answer, deals: {} }, 0, true, 1],
    ["no deal-swiper setting", true, null, answer, 2, true, 1],
    ["the deal swiper turned off", true, swiper(false), answer, 2, false, 1],
    ["an empty history", true, swiper(true), { ...answer, lastSeen: [] }, 2, true, null],
    ["no history in the answer", true, swiper(true), { ...answer, lastSeen: null }, 2, true, null],
  ] as const)("%s", async (_case, mirroringStartScreen, dealSwiper, json, sliders, swiperTeaser, seen) => {
    await show({ mirroringStartScreen, dealSwiper }, json as JsonObject);
    // The view puts this attribute on the wrapper of each slider, so the count is the number of
    // sliders drawn.
    expect(document.querySelectorAll("[data-deal-slider-index]")).toHaveLength(sliders);
    const deals = dealsOfTheWeek();
    // Expected in each row, as neither the mirroring flag nor the swiper setting may take the
    // deals of the week away.
    expect(deals).not.toBeNull();
    expect(teaser() !== null).toBe(swiperTeaser);
    if (swiperTeaser && deals) {
      // Under the header, above the cards, inside the deals of the week.
      const button = within(deals).getByRole("button", { name: texts.swiperNavigationText });
      // The heading's text is in capitals while the region keeps the plain title as its name,
      // hence the two spellings.
      const heading = within(deals).getByRole("heading", {
        name: texts.titleHomeSectionDealOfTheWeek.toUpperCase(),
      });
      // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &; it
      // is set when the argument comes later in the document than the node asked.
      const cards = within(deals).getByRole("list");
      expect(heading.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(button.compareDocumentPosition(cards) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    // A missing region is mapped to null before the comparison, so the rows without history demand
    // that the whole section is gone, not just its cards.
    const recentlyViewed = screen.queryByRole("region", { name: texts.titleHomeSectionLastSeen });
    expect(recentlyViewed === null ? null : within(recentlyViewed).getAllByRole("listitem").length).toBe(
      seen,
    );
    if (recentlyViewed) expect(within(recentlyViewed).getByText("Kestrel 27")).toBeTruthy();
  });
});
