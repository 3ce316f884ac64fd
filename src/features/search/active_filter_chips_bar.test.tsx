/*
 * Renders the chips bar on a search cubit whose repository answers from memory, with a chosen set
 * of filter values already in its state. The tests compare the chips with that set, then tap them
 * and check both the remaining chips and the filter sent with the reloaded listing. A tap travels
 * from the chip through the cubit to the repository, which records the request.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { CatalogCategory } from "../../models/search/catalog_category.ts";
import { CategorySearchResponse } from "../../models/search/category_search_response.ts";
import { Filter } from "../../models/search/filter.ts";
import { SearchState, SearchStateStatus } from "../../models/search/search_state.ts";
import { renderInApp } from "../../ui/test_support.tsx";
import { ActiveFilterChipsBar } from "./active_filter_chips_bar.tsx";
import { defaultSortBy } from "./default_sort.ts";
import { checkbox, priceRange, rating, sampleFilter, sampleValue } from "./filter_samples.ts";
import { SearchCubit } from "./search_cubit.ts";
import { SearchRepository } from "./search_repository.ts";
import type { CategoryPageRequest } from "./search_requests.ts";

/**
 * Supplies the texts shown on the chips: the chosen values are only keys, so "brixel" becomes
 * "Brixel" and "25" becomes "25 €" through these entries.
 */
const definitions = [
  sampleFilter("box_1", checkbox, [
    sampleValue("aurelion", { text: "Aurelion" }),
    sampleValue("brixel", { text: "Brixel" }),
  ]),
  sampleFilter("box_2", priceRange, [
    sampleValue("25", { text: "25 €" }),
    sampleValue("100", { text: "100 €" }),
  ]),
  sampleFilter("box_5", rating, ["0", "4"]),
];

/** Answers every listing page with no products and the same filters, and keeps what it was asked. */
class RecordingRepository extends SearchRepository {
  /**
   * Requests in the order they came in; the tests read from them which filter the listing was
   * loaded with.
   */
  readonly pages: CategoryPageRequest[] = [];

  constructor() {
    // Never used: every call is answered here.
    super(
      new HttpClient({
        baseUrl: "http://127.0.0.1:9",
        userAgent: "ZEL/test",
        answerType: "json",
        transport: "app",
      }),
    );
  }

  /**
   * Returns the same definitions with every page, so the chips left after a reload can still find
   * their texts.
   */
  override async loadCategoryPage(request: CategoryPageRequest) {
    this.pages.push(request);
    return CategorySearchResponse.create({ products: [], count: 0, filters: definitions });
  }

  override async fetchCategoryFilters() {
    return definitions;
  }
}

const docks = CatalogCategory.create({ id: 42, name: "Dockingstationen" });

function renderBar(chosen: Record<string, string[]>) {
  const repository = new RecordingRepository();
  const cubit = SearchCubit.create({ category: docks, repository });
  // Turns the plain object into the map of sets that the filter holds. The order of ids and keys
  // is kept, which the test on chip order relies on.
  const activeFilter = new Map(Object.entries(chosen).map(([id, keys]) => [id, new Set(keys)]));
  // Puts the chosen values straight into the state instead of choosing them step by step, so the
  // recorded requests come from the taps alone.
  cubit.emit(
    SearchState.create({
      filter: Filter.create({ category: docks, sortBy: defaultSortBy(), activeFilter }),
      category: docks,
      filters: definitions,
      currentPage: 0,
      status: SearchStateStatus.idle,
    }),
  );
  const view = renderInApp(
    <BlocProvider value={cubit}>
      <ActiveFilterChipsBar />
    </BlocProvider>,
  );
  // Evaluated when called, so a test sees the requests made up to that moment.
  return { ...view, cubit, sentFilters: () => repository.pages.map((page) => page.filterJson) };
}

// A rating chip has stars and no text.
const chipNames = () => screen.queryAllByRole("button").map((button) => button.textContent);
/**
 * Stars have no text content, so the rating chip is found by this accessible name.
 */
const fourStars = () => AppMessages.current.labelStars(4);

describe("ActiveFilterChipsBar", () => {
  it("shows a chip per chosen brand, one for the price range and one of four stars, in the map's order", () => {
    renderBar({ box_2: ["100", "25"], box_1: ["brixel", "aurelion"], box_5: ["4"] });
    // The price range comes first because box_2 was put into the map first, although the
    // definitions begin with box_1. Within the range the values are shown as 25 to 100 despite
    // being chosen the other way round, while the brands keep the order in which they were chosen.
    expect(chipNames()).toEqual(["25 € - 100 €", "Brixel", "Aurelion", ""]);
    expect(screen.getByRole("button", { name: fourStars() })).toBeVisible();
  });

  it("takes one brand out on a tap, keeps the other chosen values and loads the listing again", async () => {
    const { sentFilters } = renderBar({ box_1: ["aurelion", "brixel"], box_5: ["4"] });
    fireEvent.click(screen.getByRole("button", { name: "Aurelion" }));
    await waitFor(() => expect(chipNames()).toEqual(["Brixel", ""]));
    // Exactly one reload, with "aurelion" gone from box_1 while "brixel" and the rating in box_5
    // are still sent.
    expect(sentFilters()).toEqual(['{"box_1":{"brixel":"brixel"},"box_5":{"4":"4"}}']);
  });

  it.each([
    ["the price range", "25 € - 100 €", "box_2"],
    ["the rating", null, "box_5"],
  ])("takes %s out as a whole on a tap", async (_case, name, filterId) => {
    const { cubit } = renderBar({ box_2: ["25", "100"], box_5: ["4"], box_1: ["brixel"] });
    // The rating case passes null as its name, because its label comes from the messages and is
    // only looked up here.
    fireEvent.click(screen.getByRole("button", { name: name ?? fourStars() }));
    // Three chips were shown at first, as the two price values share one, so two must remain
    // whichever is tapped.
    await waitFor(() => expect(chipNames()).toHaveLength(2));
    // The filter's id has to leave the map altogether; an empty set under it would not pass.
    expect(cubit.state.filter.activeFilter.has(filterId)).toBe(false);
  });

  it("takes no space once the last chip is gone, nor for values the definitions do not know", async () => {
    // No definition has the id "categories-stat", so its value gets no chip although it stays in
    // the chosen set.
    const { container } = renderBar({ box_1: ["brixel"], "categories-stat": ["Notebooks"] });
    fireEvent.click(screen.getByRole("button", { name: "Brixel" }));
    await waitFor(() => expect(screen.queryByTestId("active-filter-chips")).toBeNull());
    // Checks the container for any test id, so that the bar is not merely empty but absent.
    expect(container.querySelector("[data-testid]")).toBeNull();
  });
});
