/*
 * Exercises the search models through the folder's index: JSON reading, printed text, equality and
 * hash codes. Most cases feed a small literal to a reader and compare the result, so they pin
 * which malformed input falls back to a default or null and which makes the whole read throw.
 * Cases about lenient number reading also capture the log, because a value that could not be
 * converted is visible there as a warning. The capture sits in a shared variable that the hook
 * after each test stops.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { decodeJson } from "../value/index.ts";
import {
  CatalogCategory,
  CategoryFilter,
  CategoryFilterProperty,
  CategorySearchResponse,
  DealsResponse,
  Filter,
  FilterRouteArgs,
  ItemsCountResult,
  Order,
  PropertyType,
  parseDealSliders,
  RangeValueWrapper,
  readCatalogCategory,
  readCategoryFilters,
  SearchSuggestion,
  Sort,
  SortBy,
} from "./index.ts";

/**
 * Stays undefined until a test starts a capture, hence the optional calls here and in the helper
 * below.
 */
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());

/**
 * Captures run at Level.ALL, so records of other loggers or levels are filtered out before they
 * are counted.
 */
const converterWarnings = () =>
  (logs?.records ?? []).filter((r) => r.loggerName === "core.ValueConverter" && r.level === Level.WARNING);

/**
 * Each call creates a new `getText` function, which compares by identity. Two results are
 * therefore unequal despite identical sort, order and value; tests that need equal filters must
 * share one result.
 */
const bestseller = () =>
  SortBy.create({
    sort: Sort.popularity,
    order: Order.desc,
    value: "sortByPopularityDesc",
    getText: (m) => m.sortByPopularityDesc,
  });

describe("CategorySearchResponse.fromJson", () => {
  // Columns are the case name, the raw count, the number read and the warnings expected. A missing
  // count takes the default silently, while `true` also ends at 0 but logs one warning.
  it.each([
    ["the text 12", "12", 12, 0],
    ["a number", 7, 7, 0],
    ["missing", undefined, 0, 0],
    ["true", true, 0, 1],
  ])("reads a count given as %s", (_case, count, expected, warnings) => {
    logs = captureLogs(Level.ALL);
    const answer = CategorySearchResponse.fromJson({ count });
    expect(answer).toMatchObject({
      count: expected,
      filters: null,
      deals: null,
      products: null,
      headline: "",
    });
    expect(converterWarnings()).toHaveLength(warnings);
  });

  it("reads products, deals and filters of their own kind and none of another", () => {
    // Decoded from text because an object literal would put the integer-like key "3" before "20".
    // The expected ids b, a hold only if the order of the text survives decoding.
    const answer = CategorySearchResponse.fromJson(
      decodeJson(`{"products": [{"id": 1, "articlenr": "A"}], "deals": {"5": [{"url": "p/1"}]},
        "filters": {"20": {"id": "b"}, "3": {"id": "a"}}, "headline": "Notebooks"}`),
    );
    expect(answer.products?.map((p) => p.articlenr)).toEqual(["A"]);
    expect(answer.deals?.[0]?.banners.map((b) => b.url)).toEqual(["p/1"]);
    expect(answer.filters?.map((item) => item.id)).toEqual(["b", "a"]);
    // Each member gets the wrong container kind here: an object for the products, lists for the
    // deals and filters. That reads as null rather than throwing; only a wrong item inside the
    // right container fails.
    expect(CategorySearchResponse.fromJson({ products: {}, deals: [], filters: [] })).toMatchObject({
      products: null,
      deals: null,
      filters: null,
    });
  });

  // The headline has a default for a missing key, but no lenient reader like the count's, so a
  // number there throws.
  it.each([
    ["a product that is not an object", { products: [3] }],
    ["a product without article number", { products: [{ id: 1 }] }],
    ["a filter that is not an object", { filters: { a: 1 } }],
    ["a numeric headline", { headline: 3 }],
    ["no answer", null],
  ])("fails on %s", (_case, json) => {
    expect(() => CategorySearchResponse.fromJson(json)).toThrow();
  });
});

describe("deal sliders", () => {
  it("makes one slider per array entry and skips other entries", () => {
    // The fraction of position 1.7 is cut to 1, and keys absent from a banner read as null. Entry
    // b is a number, not an array, so it yields no slider.
    const sliders = parseDealSliders({ a: [{ imageUrl: "1.svg", position: 1.7 }, { soldOut: true }], b: 4 });
    expect(sliders).toHaveLength(1);
    expect(sliders[0]?.banners.map((b) => [b.imageUrl, b.position, b.soldOut])).toEqual([
      ["1.svg", 1, null],
      [null, null, true],
    ]);
    expect(parseDealSliders(null)).toEqual([]);
    // A list at the top level is not a JSON object, so it gives no sliders even though its content
    // looks like banners.
    expect(parseDealSliders([[{}]])).toEqual([]);
  });

  it("checks the kind of the banner keys it drops", () => {
    expect(() => parseDealSliders({ a: [{ alt: 3 }] })).toThrow();
    // `imageSize` is not kept on the banner, yet its declared kind is still checked, so a text
    // makes the read throw.
    expect(() => parseDealSliders({ a: [{ imageSize: "big" }] })).toThrow();
    // Skipping applies to whole slider entries only; a non-object inside a banner array throws.
    expect(() => parseDealSliders({ a: [7] })).toThrow();
    expect(DealsResponse.fromJson({ days: 7 }).deals).toEqual([]);
    expect(() => DealsResponse.fromJson({ days: "7" })).toThrow();
  });
});

describe("category filters", () => {
  it("gives no filters for an error envelope, even beside filter objects", () => {
    // The mere presence of the `scalar` key marks the envelope, so the valid filter under `a` is
    // ignored too.
    expect(readCategoryFilters({ scalar: true, a: { id: "a" } })).toEqual([]);
    expect(readCategoryFilters(null)).toEqual([]);
    expect(readCategoryFilters({ a: { id: "a" }, b: 3, c: { id: "c" } }).map((item) => item.id)).toEqual([
      "a",
      "c",
    ]);
  });

  // Null and missing both take the default 0 without a warning. The unconvertible 1.5 gives null
  // and one warning, so callers must expect null despite the default.
  it.each([
    [null, 0, 0],
    [undefined, 0, 0],
    ["3", 3, 0],
    [2, 2, 0],
    [1.5, null, 1],
  ])("reads the multiplier %j as %j", (multiplier, expected, warnings) => {
    logs = captureLogs(Level.ALL);
    expect(CategoryFilter.fromJson({ multiplier }).multiplier).toBe(expected);
    expect(converterWarnings()).toHaveLength(warnings);
  });

  it("reads values from an object or a list, never activated, with decoded texts", () => {
    // The `activated: true` in the input must have no effect, since the selection belongs to the
    // app. The second value has only its key, which shows the defaults of the other fields.
    const values = { x: { value: "x", text: "Wei&szlig;", activated: true, score: 2 }, y: { value: "y" } };
    const fromObject = CategoryFilter.fromJson({ properties: values }).properties ?? [];
    const fromList = CategoryFilter.fromJson({ properties: Object.values(values) }).properties ?? [];
    expect(fromObject.map((p) => [p.value, p.text, p.activated, p.quantity, p.score])).toEqual([
      ["x", "Weiß", false, 0, 2],
      ["y", null, false, 0, 0],
    ]);
    expect(fromList).toEqual(fromObject);
    expect(CategoryFilter.fromJson({ properties: "x" }).properties).toBeNull();
  });

  it("fails the whole answer on a value without a key", () => {
    // One bad value is not skipped: its error passes through the filter's reader and out of
    // `readCategoryFilters`, and its message mentions the missing key.
    expect(() => readCategoryFilters({ a: { id: "a", properties: [{ text: "ohne" }] } })).toThrow(/value/);
  });

  it("prints its activated values and writes neither the selection nor the slider", () => {
    const filter = CategoryFilter.fromJson({
      id: "price",
      name: "Preis",
      properties: [{ value: "5" }, { value: "20" }],
    });
    // Selecting a value means copying both levels: the property with `activated` set, then the
    // filter with the new list. The original filter stays unselected, as the next assertion
    // checks.
    const chosen = filter.copyWith({
      properties: filter.properties?.map((p) => (p.value === "20" ? p.copyWith({ activated: true }) : p)),
    });
    expect(String(filter)).toBe("name: Preis - activated: false // []");
    expect(String(chosen)).toBe("name: Preis - activated: true // [(value: 20, activated: true)]");
    // The selection counts for equality although it is never written to JSON.
    expect(chosen.equals(filter)).toBe(false);
    expect(Object.keys(chosen.toJson())).toEqual([
      "id",
      "name",
      "multiplier",
      "divisor",
      "sort",
      "properties",
      "prefix",
      "postfix",
      "type",
      "option_type",
    ]);
    // Defaults and nulls are written out, but `activated` is absent even for the chosen value 20.
    expect(chosen.toJson().properties).toEqual([
      { value: "5", text: null, quantity: 0, score: 0, hex: null },
      { value: "20", text: null, quantity: 0, score: 0, hex: null },
    ]);
  });
});

describe("RangeValueWrapper", () => {
  const end = (text: string | null) => CategoryFilterProperty.create({ value: "v", text });
  const range = (lower: string | null, upper: string | null) =>
    RangeValueWrapper.create({
      min: 0,
      max: 4,
      continuous: false,
      divisions: 4,
      lowerCategoryFilterProperty: end(lower),
      upperCategoryFilterProperty: end(upper),
    });

  // An end whose text is null is dropped before joining, so "5 €" stands alone without a trailing
  // dash, and two missing ends give an empty text.
  it.each([
    ["5 €", "20 €", "5 € - 20 €"],
    ["5 €", null, "5 €"],
    [null, null, ""],
  ])("shows the range %j to %j as %j", (lower, upper, text) => {
    expect(range(lower, upper).rangeText).toBe(text);
  });

  it("prints reals with a fraction", () => {
    expect(String(range("a", "b"))).toMatch(
      /^RangeValueWrapper\(min: 0\.0, max: 4\.0, continuous: false, prefix: null/,
    );
  });
});

describe("CatalogCategory", () => {
  it("reads a navigation entry", () => {
    const category = readCatalogCategory({ id: 1, name: "Notebooks", hasChildren: true, url: "notebooks" });
    expect(String(category)).toBe(
      "Category(id: 1, name: Notebooks, hasSubcategories: true, specialCategory: false, parentCategory: null, url: notebooks)",
    );
    expect(readCatalogCategory({ id: 10, name: "Deals" }, true).specialCategory).toBe(true);
  });

  // The name goes through `printValue`, so a missing one becomes the four-letter text "null"
  // instead of null or an error.
  it.each([
    ["missing", undefined, "null"],
    ["a number", 12, "12"],
  ])("takes the text form of a name given as %s", (_case, name, text) => {
    expect(CatalogCategory.fromJson({ name }).name).toBe(text);
  });

  // Unlike the lenient counts, the id accepts neither a fraction nor a number given as text.
  it.each([[1.5], ["1"]])("fails on the id %j", (id) => {
    expect(() => CatalogCategory.fromJson({ id, name: "x" })).toThrow();
  });

  it("compares the parent chain", () => {
    const a = CatalogCategory.fromJson({ id: 1, name: "A" });
    const b = CatalogCategory.fromJson({ id: 2, name: "B" });
    const child = CatalogCategory.fromJson({ id: 3, name: "C" });
    // `copyWith({})` makes a separate parent with the same content, so this passes only if parents
    // are compared by value.
    expect(
      child.copyWith({ parentCategory: a }).equals(child.copyWith({ parentCategory: a.copyWith({}) })),
    ).toBe(true);
    expect(child.copyWith({ parentCategory: a }).equals(child.copyWith({ parentCategory: b }))).toBe(false);
  });
});

describe("Filter", () => {
  it("is equal for the same query, category, sort option and chosen values", () => {
    const sortBy = bestseller();
    const category = CatalogCategory.fromJson({ id: 1, name: "Notebooks" });
    // The chosen values are listed as b, c here and c, b below: set order must affect neither
    // equality nor the hash code.
    const first = Filter.create({ category, sortBy, activeFilter: new Map([["a", new Set(["b", "c"])]]) });
    const second = Filter.create({
      category: CatalogCategory.fromJson({ id: 1, name: "Notebooks" }),
      sortBy,
      activeFilter: new Map([["a", new Set(["c", "b"])]]),
    });
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    expect(String(first)).toBe("Filter{activeFilter: {a: {b, c}}}");
    // Only the `getText` function differs in this copy, and that alone makes the filters unequal.
    expect(first.equals(second.copyWith({ sortBy: bestseller() }))).toBe(false);
    expect(first.equals(second.copyWith({ activeFilter: new Map([["a", new Set(["b"])]]) }))).toBe(false);
  });
});

describe("small unions and records", () => {
  it.each([
    [ItemsCountResult.success({ count: 3 }), "ItemsCountResult.success(count: 3)"],
    [ItemsCountResult.error({}), "ItemsCountResult.error(error: null)"],
    [ItemsCountResult.noFilters(), "ItemsCountResult.noFilters()"],
    [PropertyType.radio(), "PropertyType.radio()"],
  ])("prints %s", (value, text) => {
    expect(String(value)).toBe(text);
  });

  it("compares suggestions by text and area", () => {
    const a = SearchSuggestion.create({ text: "tv", foundIn: "Monitore" });
    expect(a.equals(SearchSuggestion.create({ text: "tv", foundIn: "Monitore" }))).toBe(true);
    expect(a.hashCode).toBe(SearchSuggestion.create({ text: "tv", foundIn: "Monitore" }).hashCode);
    expect(a.equals(SearchSuggestion.create({ text: "tv" }))).toBe(false);
  });

  it("compares filter page arguments by their callbacks' identity", () => {
    const initialFilter = Filter.create({ sortBy: bestseller() });
    const onChangeCategory = async () => null;
    const onSearchProductsCount = async () => ItemsCountResult.noFilters();
    const args = FilterRouteArgs.create({
      initialFilter,
      filterList: [],
      onChangeCategory,
      onSearchProductsCount,
    });
    expect(String(args)).toMatch(
      /^FilterRouteArgs\{initialFilter: Filter\{activeFilter: \{\}\}, filterList: \[\]/,
    );
    // The new empty list still counts as equal because lists compare by content, whereas a new
    // callback with the same body does not.
    expect(args.equals(args.copyWith({ filterList: [] }))).toBe(true);
    expect(args.equals(args.copyWith({ onChangeCategory: async () => null }))).toBe(false);
  });
});
