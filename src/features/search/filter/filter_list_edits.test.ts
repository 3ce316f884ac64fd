/*
 * Runs the list edits and the slider model on small sample filters and compares the chosen keys,
 * slider positions and end values that come back. Each edit takes a list and returns one, so a
 * test chains steps by feeding one result into the next and reading values out of it. Most checks
 * look at keys through a small helper; slider checks look at the filter's `rangeValue`. The cases
 * go from opening the sheet, through single edits and the range slider, to a full reset and the
 * walk up a category's parents.
 */
import { describe, expect, it } from "vitest";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { CategoryFilter } from "../../../models/search/category_filter.ts";
import { Filter } from "../../../models/search/filter.ts";
import { RangeValueWrapper } from "../../../models/search/filter_property.ts";
import { defaultSortBy } from "../default_sort.ts";
import { checkbox, priceRange, radio, sampleFilter, sampleValue } from "../filter_samples.ts";
import {
  clearAllValues,
  clearRangeAt,
  clearValuesAt,
  deactivateValueAt,
  initialCategoryFilters,
  selectRangeAt,
  toggleValue,
  toggleValueAt,
  topLevelAncestor,
} from "./filter_list_edits.ts";

/**
 * Keys come out in value-list order, not in the order of choosing. An absent filter gives
 * undefined, which fails a comparison with an array instead of throwing.
 */
const chosen = (filter: CategoryFilter | undefined) =>
  filter?.activatedProperties.map((value) => value.value);
/**
 * The argument holds positions, not keys: `fiveSteps([2, 4])` switches on "50" and "250".
 */
const fiveSteps = (activated: readonly number[] = []) =>
  sampleFilter(
    "box_2",
    priceRange,
    ["0", "25", "50", "100", "250"].map((key, index) =>
      sampleValue(key, { activated: activated.includes(index) }),
    ),
    { postfix: "€" },
  );
/**
 * Builds the map of key sets that `initialCategoryFilters` looks ids up in, from a plain object of
 * arrays.
 */
const filterOf = (activeFilter: Record<string, string[]>) =>
  Filter.create({
    sortBy: defaultSortBy(),
    activeFilter: new Map(Object.entries(activeFilter).map(([id, keys]) => [id, new Set(keys)])),
  });

describe("initialCategoryFilters", () => {
  const delivered = sampleFilter("F", checkbox, ["a", sampleValue("b", { activated: true })]);

  // "a" comes on through the listing's keys, "b" stays on through its own flag, and "x" matches no
  // value, so it leaves no trace.
  it("switches on the listing's chosen keys, keeps delivered flags and ignores unknown keys", () => {
    const [filter] = initialCategoryFilters([delivered], filterOf({ F: ["a", "x"] }));
    expect(chosen(filter)).toEqual(["a", "b"]);
  });

  // The two cases take different exits: an empty map returns a copy of the whole list at once,
  // while an empty set returns that one filter untouched.
  it.each([
    ["an empty map", {}],
    ["an empty set", { F: [] }],
  ])("leaves the list as delivered for %s", (_case, activeFilter) => {
    expect(initialCategoryFilters([delivered], filterOf(activeFilter))).toEqual([delivered]);
  });
});

describe("choosing values", () => {
  const sizes = sampleFilter("size", radio, ["s", "m", "l"]);
  const brands = sampleFilter("brand", checkbox, ["a", "b", "c"]);

  it("single choice on the chosen radio value leaves none chosen and forgets the slider", () => {
    const list = toggleValue([brands, sizes], sizes.properties?.[1] ?? sampleValue("?"), true);
    // Must be read from the edited list: `toggleValue` sets the opposite of the argument's own
    // flag, so only the chosen copy of "m" can switch it off.
    const picked = list[1]?.properties?.[1];
    const withSlider = list.map((filter) =>
      filter.copyWith({ rangeValue: RangeValueWrapper.fromFilter(filter) }),
    );
    expect(chosen(list[1])).toEqual(["m"]);
    const again = toggleValue(withSlider, picked ?? sampleValue("?"), true);
    expect(chosen(again[1])).toEqual([]);
    expect(again[1]?.rangeValue).toBeNull();
    // Choosing "s" with nothing chosen switches it on in `sizes` alone; `brands` at position 0
    // stays empty.
    expect(toggleValue(again, again[1]?.properties?.[0] ?? sampleValue("?"), true).map(chosen)).toEqual([
      [],
      ["s"],
    ]);
  });

  it("several choice flips only the value's own flag and keeps the others", () => {
    const list = [
      brands.copyWith({
        properties: brands.properties?.map((v) => v.copyWith({ activated: v.value === "a" })),
      }),
    ];
    // "c" is off, so it flips on, and without single choice "a" keeps its flag, which gives "a"
    // and "c".
    const value = list[0]?.properties?.[2] ?? sampleValue("?");
    expect(chosen(toggleValue(list, value)[0])).toEqual(["a", "c"]);
  });

  it("changes nothing for a value that no filter holds, one that differs in any field included", () => {
    const list = [brands, sizes];
    // `toBe` asks for the very same list: with no match the edit returns its input, not an equal
    // copy.
    expect(toggleValue(list, sampleValue("a", { text: "anders" }))).toBe(list);
    expect(toggleValue(list, sampleValue("zz"))).toBe(list);
  });

  it("flips, switches off and clears values by position", () => {
    const colours = sampleFilter("colour", ["checkbox", "color"], ["red", "blue"]);
    const red = colours.properties?.[0] ?? sampleValue("?");
    const flipped = toggleValueAt([colours], 0, red);
    expect(chosen(flipped[0])).toEqual(["red"]);
    // The same unchosen `red` is passed again, yet the value goes off, because `toggleValueAt`
    // flips the stored flag and uses the argument just for its key.
    expect(chosen(toggleValueAt(flipped, 0, red)[0])).toEqual([]);
    expect(chosen(deactivateValueAt(flipped, 0, red)[0])).toEqual([]);
    expect(chosen(clearValuesAt(toggleValueAt(flipped, 0, colours.properties?.[1] ?? red), 0)[0])).toEqual(
      [],
    );
  });
});

describe("the range slider", () => {
  it("makes its model from the chosen values: ends at positions 2 and 4, one step per value", () => {
    const wrapper = RangeValueWrapper.fromFilter(fiveSteps([2, 4]));
    expect(wrapper).toMatchObject({
      min: 0,
      max: 4,
      divisions: 4,
      continuous: false,
      lowerValue: 2,
      upperValue: 4,
      postfix: "€",
      prefix: null,
    });
    // Beside the positions the model carries the end values themselves: positions 2 and 4 of the
    // five are "50" and "250".
    expect([
      wrapper?.lowerCategoryFilterProperty?.value,
      wrapper?.upperCategoryFilterProperty?.value,
    ]).toEqual(["50", "250"]);
  });

  it("has its ends at the first and last value and no positions while nothing is chosen, and no model without values", () => {
    const wrapper = RangeValueWrapper.fromFilter(fiveSteps());
    // Null positions mean nothing is chosen, while the text still spans the list because the end
    // values fall back to the first and last.
    expect([wrapper?.lowerValue, wrapper?.upperValue, wrapper?.rangeText]).toEqual([
      null,
      null,
      "Text 0 - Text 250",
    ]);
    expect(RangeValueWrapper.fromFilter(sampleFilter("empty", priceRange, []))).toBeNull();
  });

  it("choosing positions 1 to 3 switches on exactly those two values and records them as the ends", () => {
    // Starts with "0" chosen, so the result also shows that an earlier choice is dropped.
    const filter = fiveSteps([0]);
    const [selected] = selectRangeAt(
      [filter],
      0,
      1,
      3,
      RangeValueWrapper.fromFilter(filter) as RangeValueWrapper,
    );
    expect(chosen(selected)).toEqual(["25", "100"]);
    expect(selected?.rangeValue).toMatchObject({
      lowerValue: 1,
      upperValue: 3,
      max: 4,
      divisions: 4,
      postfix: "€",
    });
    // The ends have to be the values after the edit, with their flags already on, so they are
    // compared with the new list.
    expect(selected?.rangeValue?.lowerCategoryFilterProperty).toEqual(selected?.properties?.[1]);
    expect(selected?.rangeValue?.upperCategoryFilterProperty).toEqual(selected?.properties?.[3]);
  });

  it("clearing switches every value off and leaves both ends without a position", () => {
    const filter = fiveSteps();
    // Sets a range first, so that clearing has chosen values and stored positions to undo.
    const list = selectRangeAt([filter], 0, 1, 3, RangeValueWrapper.fromFilter(filter) as RangeValueWrapper);
    const [cleared] = clearRangeAt(list, 0);
    expect(chosen(cleared)).toEqual([]);
    expect(cleared?.rangeValue).toMatchObject({ lowerValue: null, upperValue: null, min: 0, max: 4 });
    expect(cleared?.rangeValue?.rangeText).toBe("Text 0 - Text 250");
  });
});

// One filter enters with a slider model set and the other without, and both must end with null.
it("reset switches off every value of every filter and forgets every slider", () => {
  const filter = fiveSteps([1]);
  const list = clearAllValues([
    filter.copyWith({ rangeValue: RangeValueWrapper.fromFilter(filter) }),
    sampleFilter("b", checkbox, [sampleValue("x", { activated: true })]),
  ]);
  expect(list.map((item) => [chosen(item), item.rangeValue])).toEqual([
    [[], null],
    [[], null],
  ]);
});

it("finds a category's top-level ancestor", () => {
  const top = CatalogCategory.create({ id: 1, name: "A" });
  const middle = CatalogCategory.create({ id: 2, name: "B", parentCategory: top });
  const leaf = CatalogCategory.create({ id: 3, name: "C", parentCategory: middle });
  // The chain for `leaf` is top, middle, leaf, and its first entry is the answer; for `top` the
  // chain holds just itself.
  expect([topLevelAncestor(leaf), topLevelAncestor(top)]).toEqual([top, top]);
});
