/*
 * Checks how the chosen filter values of a search state turn into chips and into a count. Each
 * case builds a state from a plain record of chosen keys plus a list of definitions, then sends it
 * through pairing and chip making, or straight to the count. The sample definitions are shared
 * between the cases, which only read them.
 */
import { describe, expect, it } from "vitest";
import type { CategoryFilter } from "../../models/search/category_filter.ts";
import { Filter } from "../../models/search/filter.ts";
import { SearchState, SearchStateStatus } from "../../models/search/search_state.ts";
import { activeFilterCount, pairActiveFilters, toActiveFilters } from "./active_filters.ts";
import { defaultSortBy } from "./default_sort.ts";
import { checkbox, priceRange, rating, sampleFilter, sampleValue } from "./filter_samples.ts";
import { SEARCH_CATEGORY_FILTER_ID } from "./search_cubit.ts";

/**
 * The value 250 is defined but has a null text, so its chip shows the key, just as for a key such
 * as 77 that is missing here.
 */
const price = sampleFilter("box_2", priceRange, [
  sampleValue("5", { text: "5 €" }),
  sampleValue("20", { text: "20 €" }),
  sampleValue("100", { text: "100 €" }),
  sampleValue("250", { text: null }),
]);
const stars = sampleFilter("box_5", rating, ["0", "1", "2", "3", "4"]);
const brand = sampleFilter("box_1", checkbox, ["aurelion", "brixel", "solvarn"]);

/**
 * The map and its sets keep the order in which ids and keys are written, which the order checks
 * below rely on.
 */
function stateWith(chosen: Record<string, string[]>, filters: readonly CategoryFilter[] | null) {
  return SearchState.create({
    filter: Filter.create({
      sortBy: defaultSortBy(),
      activeFilter: new Map(Object.entries(chosen).map(([id, keys]) => [id, new Set(keys)])),
    }),
    filters,
    currentPage: 0,
    status: SearchStateStatus.idle,
  });
}

const chipsOf = (state: SearchState) => pairActiveFilters(state).flatMap(toActiveFilters).map(String);

describe("the chips of the chosen values", () => {
  // As text "100" would sort before "20" and "5"; as integers the order is 5, 20, 100. "abc"
  // counts as 0 and so comes before 20.
  it.each([
    ["in ascending order of their keys", ["100", "20", "5"], ["5 €", "20 €", "100 €"]],
    ["a key that is no integer first, as 0", ["100", "abc", "20"], ["abc", "20 €", "100 €"]],
    ["a key without a value, or a value without text, as the key", ["77", "250"], ["77", "250"]],
  ])("show a range as one chip, %s", (_case, keys, texts) => {
    const [chip, ...others] = pairActiveFilters(stateWith({ box_2: keys }, [price])).flatMap(toActiveFilters);
    expect(others).toEqual([]);
    // For a missing chip or another variant the left side is false, which never equals the
    // expected pair.
    expect(chip?.variant === "range" && [chip.values, chip.filterId]).toEqual([texts, "box_2"]);
  });

  it("show one chip per chosen value of a list filter, in the order chosen, and one for a rating", () => {
    // The definition lists aurelion before solvarn, yet solvarn stays first: only range keys are
    // sorted.
    const state = stateWith({ box_1: ["solvarn", "aurelion"], box_5: ["4"] }, [brand, stars]);
    expect(chipsOf(state)).toEqual([
      "ActiveFilter.single(value: Text solvarn, id: solvarn, filterId: box_1)",
      "ActiveFilter.single(value: Text aurelion, id: aurelion, filterId: box_1)",
      "ActiveFilter.rating(filterId: box_5, value: 4)",
    ]);
  });

  it.each([
    ["a search-service category", { [SEARCH_CATEGORY_FILTER_ID]: ["Notebooks"] }, [brand]],
    ["any chosen filter, while the listing has no definitions", { box_1: ["brixel"] }, null],
  ])("show nothing for %s", (_case, chosen, filters) => {
    const state = stateWith(chosen, filters);
    expect(chipsOf(state)).toEqual([]);
    expect(activeFilterCount(state)).toBe(0);
  });

  it("pair an entry with the first definition of its id", () => {
    const shadow = sampleFilter("box_1", checkbox, [sampleValue("brixel", { text: "Zweite" })]);
    const [entry] = pairActiveFilters(stateWith({ box_1: ["brixel"] }, [brand, shadow]));
    expect(String(entry)).toMatch(/^UncategorizedActiveFilter\(selectedData: \{brixel\}, /);
    // toBe compares identity, so pairing with the later definition of box_1 would fail.
    expect(entry?.info).toBe(brand);
  });
});

describe("activeFilterCount", () => {
  it("counts a range once and every other chosen value on its own; entries without definition add nothing", () => {
    const state = stateWith({ box_2: ["5", "100"], box_1: ["aurelion", "brixel"], unknown: ["x", "y"] }, [
      brand,
      price,
    ]);
    // box_2 adds 1 for its two keys, box_1 adds 2 and unknown adds 0, which makes 3.
    expect(activeFilterCount(state)).toBe(3);
  });
});
