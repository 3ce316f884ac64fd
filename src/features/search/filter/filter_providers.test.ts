/*
 * Opens filter sheets on sample filters and reads their providers, before and after edits made
 * through the notifiers. The filter list is the shared state: the sheet-wide model and the section
 * providers are derived from it, so an edit made in one place shows up in later reads elsewhere.
 * `sheet` reads what the whole sheet shares, and `section(i)` reads the same providers as seen
 * from the filter at position i. Other tests cover reads outside a sheet, the reset, which
 * sections hear of a change, and the names under which providers are logged.
 */
import { describe, expect, it } from "vitest";
import { ProviderLogger } from "../../../app/error_hooks.ts";
import { type AnyProvider, ProviderContainer, UnimplementedError } from "../../../core/state/index.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { Filter } from "../../../models/search/filter.ts";
import { Order, Sort } from "../../../models/search/sort.ts";
import { checkbox, priceRange, rating, sampleFilter, sampleValue } from "../filter_samples.ts";
import { sortOption } from "../sort_options.ts";
import {
  activeFiltersProvider,
  activePropertiesProvider,
  categoryFilterProvider,
  categoryProvider,
  filterIndexProvider,
  filterModelProvider,
  filterProvider,
  propertiesListProvider,
  rangeValueProvider,
  ratingProvider,
  sortByListProvider,
  sortByProvider,
} from "./filter_providers.ts";
import {
  onChangeCategoryProvider,
  onSearchProductsCountProvider,
  productsCountDebouncerProvider,
  productsCountProvider,
} from "./products_count.ts";
import { openSheet } from "./sheet_harness.ts";

const on = (key: string) => sampleValue(key, { activated: true });
/**
 * Spreads the map and its sets into arrays, so a comparison also checks the order of the filters,
 * which `toEqual` on a map would not.
 */
const keysOf = (filter: Filter) => [...filter.activeFilter].map(([id, keys]) => [id, [...keys]]);

describe("outside a filter sheet", () => {
  // A bare container without seeds or overrides, so a read runs the default `build`, which throws.
  const container = new ProviderContainer();

  it.each<[string, AnyProvider]>([
    ["categoryProvider", categoryProvider],
    ["sortByProvider", sortByProvider],
    ["filterIndexProvider", filterIndexProvider],
  ])("%s has no value", (_name, provider) => {
    expect(() => container.read(provider)).toThrow(UnimplementedError);
  });

  it.each<[string, AnyProvider]>([
    ["the category change", onChangeCategoryProvider],
    ["the product count", onSearchProductsCountProvider],
  ])("%s needs an override", (_name, provider) => {
    expect(() => container.read(provider)).toThrow("need override");
  });
});

describe("the sheet's filter", () => {
  const first = sampleFilter("A", checkbox, [on("a1"), "a2"]);
  const second = sampleFilter("B", checkbox, ["b1", on("b2")]);
  // No star row is chosen, so this filter has to drop out of the results although it sits in the
  // list.
  const stars = sampleFilter("R", rating, ["0", "4", "3"]);

  it("lists the chosen filters latest first, with the sheet's category and sort and no search text", () => {
    const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks" });
    const { sheet } = openSheet({
      filterList: [first, stars, second],
      initialFilter: Filter.create({
        searchQuery: "aurelion",
        searchCategory: "Notebooks",
        category: notebooks,
        sortBy: sortOption("sortByPriceAsc"),
      }),
    });
    const result = sheet.read(filterModelProvider);
    // The list A, R, B is reversed to B, R, A, and R falls out for want of chosen keys, leaving B
    // before A.
    expect(keysOf(result)).toEqual([
      ["B", ["b2"]],
      ["A", ["a1"]],
    ]);
    expect([result.searchQuery, result.searchCategory, result.category, result.sortBy.value]).toEqual([
      null,
      null,
      notebooks,
      "sortByPriceAsc",
    ]);
    // The same filters in list order: the reversal belongs to the model alone.
    expect(sheet.read(activeFiltersProvider).map((filter) => filter.id)).toEqual(["A", "B"]);
  });

  it("shows an unchosen rating's first row as chosen, yet neither counts nor returns it", () => {
    const { sheet, section } = openSheet({ filterList: [first, stars] });
    const rows = section(1).read(ratingProvider);
    // The first row is switched on in a copy that lives in `ratingProvider`; the filter list
    // underneath keeps "0" off.
    expect(rows.map((row) => [row.value, row.activated])).toEqual([
      ["0", true],
      ["4", false],
      ["3", false],
    ]);
    expect(sheet.read(activeFiltersProvider).map((filter) => filter.id)).toEqual(["A"]);
    // The model is built from the filter list and not from the rating rows, so "R" does not
    // appear.
    expect(keysOf(sheet.read(filterModelProvider))).toEqual([["A", ["a1"]]]);
  });

  it("follows later edits and sort changes when it is read again", () => {
    const { sheet, filters } = openSheet({ filterList: [first, second] });
    const unchosen = sheet.read(filterModelProvider);
    filters().clearValuesAt(0);
    sheet.read(sortByProvider.notifier).setSortBy(sortOption("sortByNameAsc"));
    const later = sheet.read(filterModelProvider);
    // The `Filter` read before the edits still has both entries, since a change builds a new one
    // instead of altering the old.
    expect(keysOf(unchosen)).toHaveLength(2);
    expect([keysOf(later), later.sortBy.value]).toEqual([[["B", ["b2"]]], "sortByNameAsc"]);
  });
});

describe("resetFilters", () => {
  const top = CatalogCategory.create({ id: 1, name: "A" });
  const middle = CatalogCategory.create({ id: 2, name: "B", parentCategory: top });
  const leaf = CatalogCategory.create({ id: 3, name: "C", parentCategory: middle });

  // The category is replaced only when it has a parent, so the second and third rows check that it
  // is left alone.
  it.each([
    ["a category three levels deep gives its top level", leaf, top],
    ["a top-level category stays", top, top],
    ["no category stays none", null, null],
  ])("clears every value and slider and restores the default sort; %s", (_case, category, expected) => {
    const range = sampleFilter("P", priceRange, ["0", on("50"), on("100")]);
    const { sheet, filters, section } = openSheet({
      filterList: [range, sampleFilter("A", checkbox, [on("x")])],
      initialFilter: Filter.create({ category, sortBy: sortOption("sortByNameDesc") }),
    });
    // Stores a slider on the filter first; without this step its `rangeValue` could be null before
    // the reset as well, and the check below would prove less.
    filters().selectRangeAt(0, 0, 1, section(0).read(rangeValueProvider) ?? fail());
    filters().resetFilters();
    expect(sheet.read(categoryProvider)).toEqual(expected);
    const sort = sheet.read(sortByProvider);
    expect([sort.sort, sort.order, sort.value]).toEqual([
      Sort.popularity,
      Order.desc,
      "sortByPopularityDesc",
    ]);
    // Reads the stored `rangeValue` from the list on purpose: `rangeValueProvider` makes a model
    // from the values when none is stored, so it would not show that the slider was forgotten.
    expect(
      sheet.read(categoryFilterProvider).map((filter) => [filter.activatedProperties, filter.rangeValue]),
    ).toEqual([
      [[], null],
      [[], null],
    ]);
  });
});

describe("a section of the sheet", () => {
  const brands = sampleFilter("A", checkbox, [on("a"), "b"]);
  const price = sampleFilter("P", priceRange, ["0", "25", "50", "100", "250"]);

  it("sees the filter at its own position, with its own values and slider", () => {
    const { section, filters } = openSheet({ filterList: [brands, price] });
    const [zero, one] = [section(0), section(1)];
    expect(zero.read(filterProvider).id).toBe("A");
    expect(zero.read(activePropertiesProvider).map((value) => value.value)).toEqual(["a"]);
    expect(one.read(propertiesListProvider)).toHaveLength(5);

    // No slider is stored yet, so the wrapper passed in is the one made from the values.
    // Afterwards the provider returns the stored one, with positions 1 and 3 as "25" and "100".
    filters().selectRangeAt(1, 1, 3, one.read(rangeValueProvider) ?? fail());
    const slider = one.read(rangeValueProvider);
    expect([slider?.lowerValue, slider?.upperValue, slider?.rangeText]).toEqual([1, 3, "Text 25 - Text 100"]);
    expect(one.read(activePropertiesProvider).map((value) => value.value)).toEqual(["25", "100"]);
  });

  // This rests on the edits keeping the other filter objects as they are: the section's selected
  // `properties` is then the same array, and its listener stays quiet.
  it("tells a section of a change only when its own filter changed", () => {
    const { section, filters } = openSheet({ filterList: [brands, price] });
    const heard: string[] = [];
    section(0).listen(propertiesListProvider, () => heard.push("brands"));
    section(1).listen(activePropertiesProvider, () => heard.push("price"));
    filters().toggleValue(price.properties?.[2] ?? fail());
    // The original sample value still matches after the first toggle, because values whose flag
    // does not change are carried over as the same objects.
    filters().toggleValue(price.properties?.[4] ?? fail());
    filters().toggleValueAt(0, brands.properties?.[1] ?? fail());
    expect(heard).toEqual(["price", "price", "brands"]);
  });

  it("gives a filter without values no rows and no slider", () => {
    // Covers both kinds of empty: a null value list is replaced by the shared empty list, while
    // the rating filter below has an empty list and no first row to switch on.
    const bare = sampleFilter("E", priceRange, []).copyWith({ properties: null });
    const { section } = openSheet({ filterList: [bare, sampleFilter("R", rating, [])] });
    expect([section(0).read(propertiesListProvider), section(0).read(rangeValueProvider)]).toEqual([
      [],
      null,
    ]);
    expect(section(1).read(ratingProvider)).toEqual([]);
  });
});

it("logs every provider of the sheet under its name, the callbacks and the debouncer without one", () => {
  const lines: string[] = [];
  const { sheet, section } = openSheet({
    filterList: [sampleFilter("A", checkbox, ["a"])],
    observers: [new ProviderLogger((line) => lines.push(line))],
  });
  const sheetWide: AnyProvider[] = [
    filterModelProvider,
    productsCountProvider,
    sortByListProvider,
    onChangeCategoryProvider,
  ];
  // Reading these also initialises what they depend on: `rangeValueProvider`, for one, brings in
  // `filterIndexProvider` and `filterProvider`, which the expected names include.
  const perSection: AnyProvider[] = [ratingProvider, rangeValueProvider, activePropertiesProvider];
  for (const provider of sheetWide) sheet.read(provider);
  for (const provider of perSection) section(0).read(provider);
  // Takes the name out of the initialisation lines; other log lines do not match, give undefined
  // and are filtered out.
  const named = lines.map((line) => /^Provider (\S+) was initialized/.exec(line)?.[1]).filter(Boolean);
  // Sets are compared, so neither the order of initialisation nor a repeated name matters. For
  // providers without a name, the expected text takes its hash from the provider's own string form
  // instead of a fixed value.
  expect(new Set(named)).toEqual(
    new Set([
      "categoryFilterProvider",
      "categoryProvider",
      "sortByProvider",
      "sortByListProvider",
      "filterIndexProvider",
      "filterProvider",
      "propertiesListProvider",
      "activePropertiesProvider",
      "ratingProvider",
      "rangeValueProvider",
      "activeFiltersProvider",
      "filterModelProvider",
      "filter.products_count",
      `Provider<ProductsCountDebouncer>#${String(productsCountDebouncerProvider).split("#")[1]}`,
      ...[onChangeCategoryProvider, onSearchProductsCountProvider].map(String),
    ]),
  );
  expect(String(onSearchProductsCountProvider)).toMatch(/^Provider#[0-9a-f]{5}$/);
});

/**
 * Returning `never` lets `?? fail()` remove null and undefined from a type, and a missing sample
 * stops the test with an error instead of travelling on into an edit.
 */
function fail(): never {
  throw new Error("missing test data");
}
