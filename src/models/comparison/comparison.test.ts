/*
 * Pins how a comparison answer is read from JSON and how stored products are split by it. The
 * first suite reads the demo fixture or small inline objects through fromJson and checks order,
 * flags, failures and text. The second hands products and an answer to buildComparisonData and
 * compares the ids on either side, then checks the badge state's equality.
 */
import { describe, expect, it } from "vitest";
import { demoFixture } from "../../test/demo_fixture.ts";
import { Product } from "../product/index.ts";
import { buildComparisonData, ComparisonProperty, ComparisonResponse, ComparisonState } from "./index.ts";

const response = () => ComparisonResponse.fromJson(demoFixture("comparison/product_comparison.json"));

describe("comparison answer", () => {
  it("reads the demo answer with its groups sorted by position and properties by key", () => {
    const answer = response();
    expect(answer.sortedGroups.map((group) => group.name)).toEqual(["Allgemein", "Display"]);
    const display = answer.comparison.get("display");
    expect(display?.position).toBe(2);
    // The key is present with a null property: toBeNull would fail on undefined. The sorted list
    // checked next must drop such an entry.
    expect(display?.properties?.get("touch")).toBeNull();
    // The order comes from the property keys, not the names shown; by name, "Bildschirmdiagonale"
    // would come first.
    expect(display?.sortedProperties?.map((property) => property.name)).toEqual([
      "Paneltyp",
      "Bildschirmdiagonale",
    ]);
    // Null here means the product is listed for this property but has no value.
    expect(answer.comparison.get("general")?.properties?.get("weight")?.values.get("40230")).toBeNull();
    expect(answer.additionalComparison.map((product) => product.id)).toEqual([40123, 40230]);
  });

  // Only text can mark a mismatch, so the boolean true reads as false while "TRUE" matches after
  // lower-casing.
  it.each([
    [true, false],
    ["TRUE", true],
    ["1", true],
    ["0", false],
    ["yes", false],
    [null, false],
  ])("reads marked %s as %s", (marked, expected) => {
    expect(ComparisonProperty.fromJson({ name: "n", values: {}, marked }).hasMismatch).toBe(expected);
  });

  it("fails on a not-comparable entry that is no number and on a group that is no object", () => {
    expect(() =>
      ComparisonResponse.fromJson({ comparison: {}, additionalComparison: [], not_comparable: { 1: "x" } }),
    ).toThrow(TypeError);
    expect(() => ComparisonResponse.fromJson({ comparison: { a: [] }, additionalComparison: [] })).toThrow(
      TypeError,
    );
  });

  it("prints groups and properties in braces", () => {
    const property = ComparisonProperty.fromJson({ name: "Farbe", values: { 1: "rot" }, marked: "1" });
    expect(String(property)).toBe("ComparisonProperty{name: Farbe, values: {1: rot}, hasMismatch: true}");
    expect(
      property.equals(ComparisonProperty.fromJson({ name: "Farbe", values: { 1: "rot" }, marked: "1" })),
    ).toBe(false);
  });
});

describe("comparison data", () => {
  it("sends products named in not_comparable to the not-comparable articles, in stored order", () => {
    // 51877 stands between the other two, and 40230 comes before 40123, the reverse of the
    // fixture's additionalComparison, so the result shows that the stored order wins.
    const stored = [40230, 51877, 40123].map((id) => Product.fromJson({ id }));
    const data = buildComparisonData(stored, response());
    expect(data.comparableArticles.map((product) => product.id)).toEqual([40230, 40123]);
    expect(data.notComparableArticles.map((product) => product.id)).toEqual([51877]);
  });

  it("counts a product as not comparable whatever number its key holds", () => {
    // Only the key is looked up, as the text "7"; a check on the value would let 0 pass as
    // comparable.
    const answer = ComparisonResponse.fromJson({
      comparison: {},
      additionalComparison: [],
      not_comparable: { 7: 0 },
    });
    expect(buildComparisonData([Product.fromJson({ id: 7 })], answer).notComparableArticles.length).toBe(1);
  });

  it("keeps the badge count states apart", () => {
    expect(
      ComparisonState.loaded({ comparisonSize: 2 }).equals(ComparisonState.loaded({ comparisonSize: 2 })),
    ).toBe(true);
    // A count still loading must not equal a loaded count of zero.
    expect(ComparisonState.loading().equals(ComparisonState.loaded({ comparisonSize: 0 }))).toBe(false);
  });
});
