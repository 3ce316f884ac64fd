/*
 * Pins how categorySections cuts a level into deals, main and savings, comparing ids only, and
 * that the cut leaves its input alone. The order of the ids in each row is what decides the
 * result.
 */
import { describe, expect, it } from "vitest";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { categorySections } from "./category_sections.ts";

/**
 * The array is frozen, so sorting or splicing the loaded level in place would throw.
 */
const level = (ids: readonly number[]) =>
  Object.freeze(ids.map((id) => CatalogCategory.create({ id, name: `Kategorie ${id}` })));
const ids = (list: readonly CatalogCategory[]) => list.map((category) => category.id);

describe("the sections of a level", () => {
  // In the first row id 1 stands at index 1 and id 53 at index 4, so main is cut from 1, 59, 580
  // and gains 99999 before 580. Id 23591 is dropped from the savings there, but stays in the
  // second row, where the whole level is main.
  it.each([
    [
      "deals before id 1, savings from id 53 without id 23591",
      [7452, 1, 59, 580, 53, 23591, 7248],
      { deals: [7452], main: [1, 59, 99999, 580], savings: [53, 7248] },
    ],
    [
      "a level that starts with id 1",
      [1, 59, 53, 23591],
      { deals: [], main: [1, 59, 53, 23591], savings: [] },
    ],
    [
      "a level without id 1",
      [4804, 580, 53, 7248],
      { deals: [], main: [4804, 99999, 580, 53, 7248], savings: [] },
    ],
    ["deals and no id 53", [7452, 1, 59], { deals: [7452], main: [1, 59], savings: [] }],
    ["id 53 before id 1", [7452, 53, 1, 59], { deals: [7452, 53], main: [1, 59], savings: [] }],
    [
      "the brand worlds only before the first id 580",
      [1, 580, 580],
      { deals: [], main: [1, 99999, 580, 580], savings: [] },
    ],
    ["an empty level", [], { deals: [], main: [], savings: [] }],
  ])("%s", (_case, loaded, expected) => {
    const sections = categorySections(level(loaded), "Markenwelten");
    expect({ deals: ids(sections.deals), main: ids(sections.main), savings: ids(sections.savings) }).toEqual(
      expected,
    );
  });

  it("adds the brand worlds as an ordinary category without children and leaves the loaded level as it was", () => {
    const loaded = level([7452, 1, 580, 53]);
    const first = categorySections(loaded, "Markenwelten");
    // The second call guards against an entry inserted into the input, which would make 99999
    // appear twice.
    const second = categorySections(loaded, "Markenwelten");
    expect(loaded.map((category) => category.id)).toEqual([7452, 1, 580, 53]);
    expect(ids(second.main)).toEqual(ids(first.main));
    // Main is cut to 1 and 580, so the added entry lands between them at index 1.
    expect(first.main[1]).toEqual(
      CatalogCategory.create({
        id: 99999,
        name: "Markenwelten",
        hasSubcategories: false,
        specialCategory: false,
      }),
    );
  });
});
