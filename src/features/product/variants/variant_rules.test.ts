/*
 * Checks the rules behind the variant picker as plain functions, with no rendering and no
 * providers. Most cases share one small family of three variants, so the expected results can be
 * worked out by hand. The checks follow the way a choice travels: collecting the options,
 * filtering by the chosen pairs, picking one variant, then deciding what a tap leads to. Where
 * order is part of the rule, maps are spread into arrays first, because `toEqual` ignores the
 * order of map entries.
 */
import { describe, expect, it } from "vitest";
import { ProductVariant, ProductVariantProperies } from "../../../models/product_page/index.ts";
import {
  availablePropertyOptions,
  filteredVariants,
  formatVariantPrice,
  type PropertySelection,
  selectedVariant,
  selectionAfterTap,
  selectionOfVariant,
} from "./variant_rules.ts";

/** A variant with properties given as key → [name, value], in that order. */
function variant(productId: number, price: number, properties: Record<string, [string, string]>) {
  return ProductVariant.fromJson({
    product_id: productId,
    article_id: `A-${productId}`,
    product_price_float: price,
    properties: Object.fromEntries(
      Object.entries(properties).map(([key, [name, value]]) => [key, { name, value }]),
    ),
  });
}

/**
 * B differs from A only in RAM, and C from B only in SSD. No variant pairs 8 GB with 1 TB, and
 * that gap is what the proposal case below relies on.
 */
const A = variant(1, 999, { ram: ["RAM", "8 GB"], ssd: ["SSD", "512 GB"] });
const B = variant(2, 1199, { ram: ["RAM", "16 GB"], ssd: ["SSD", "512 GB"] });
const C = variant(3, 1399, { ram: ["RAM", "16 GB"], ssd: ["SSD", "1 TB"] });
const family = [A, B, C];
const selection = (pairs: Record<string, string>): PropertySelection => new Map(Object.entries(pairs));

describe("the options of a family", () => {
  it.each([
    ["whole-number keys compare as numbers", ["10", "2", "3"], ["2", "3", "10"]],
    ["a number and a text compare as text", ["color", "10"], ["10", "color"]],
    ["texts compare by character code", ["b", "B", "a"], ["B", "a", "b"]],
  ])("orders the tabs: %s", (_case, keys, order) => {
    // One variant carries all the keys, and every value is the same "x", since only the order of
    // the resulting tabs matters here.
    const variants = [variant(1, 1, Object.fromEntries(keys.map((key) => [key, [`name ${key}`, "x"]])))];
    expect([...availablePropertyOptions(variants).keys()]).toEqual(order);
  });

  it("offers every value once, sorted as plain text, under the last name met", () => {
    // The fifth variant repeats "16 GB" under another name, so one entry has to drop the duplicate
    // value and still take over the newer name.
    const variants = ["8 GB", "16 GB", "128 GB", "256 GB", "16 GB"].map((value, index) =>
      variant(index, 1, { ram: [index === 4 ? "Arbeitsspeicher" : "RAM", value] }),
    );
    // Text order looks at characters, not amounts: "128 GB" precedes "16 GB" because "2" sorts
    // before "6", and "8 GB" comes last.
    expect(availablePropertyOptions(variants).get("ram")).toEqual({
      key: "ram",
      name: "Arbeitsspeicher",
      options: ["128 GB", "16 GB", "256 GB", "8 GB"].map((value) => ({ value })),
    });
  });

  it.each([
    ["no list yet", undefined],
    ["an empty list", []],
  ])("is empty for %s", (_case, variants) => {
    expect(availablePropertyOptions(variants).size).toBe(0);
  });
});

describe("the variants that fit the selection", () => {
  it.each([
    ["no list yet", undefined, {}, []],
    ["no selection", family, {}, [A, B, C]],
    ["one pair", family, { ram: "16 GB" }, [B, C]],
    ["two pairs", family, { ram: "16 GB", ssd: "1 TB" }, [C]],
    ["a pair nobody has", family, { ram: "64 GB" }, []],
  ])("%s", (_case, variants, pairs, expected) => {
    // An empty selection asks for no pair, so every variant passes; an undefined list gives an
    // empty result before the selection is looked at.
    expect(filteredVariants(variants, selection(pairs))).toEqual(expected);
  });

  it("prefers the variant with exactly as many properties as pairs are chosen", () => {
    const withColour = variant(4, 1, { ram: ["RAM", "8 GB"], colour: ["Farbe", "Grau"] });
    const plain = variant(5, 1, { ram: ["RAM", "8 GB"] });
    const chosen = selection({ ram: "8 GB" });
    // One pair is chosen: `withColour` has two properties and `plain` has one, so `plain` wins
    // although it is listed second. Without an equal count the first variant is taken.
    expect(selectedVariant([withColour, plain], chosen)).toEqual(plain);
    expect(selectedVariant([withColour], chosen)).toEqual(withColour);
    expect(selectedVariant([], chosen)).toBeNull();
  });

  it("reads a variant's pairs in its order, a later duplicate key winning", () => {
    // Built through the constructor because the helper's object, keyed by property, cannot hold
    // "ram" twice.
    const twice = new ProductVariant({
      productId: 6,
      articleId: "A-6",
      productPrice: 1,
      properties: [
        new ProductVariantProperies({ key: "ram", name: "RAM", value: "8 GB" }),
        new ProductVariantProperies({ key: "ssd", name: "SSD", value: "1 TB" }),
        new ProductVariantProperies({ key: "ram", name: "RAM", value: "16 GB" }),
      ],
    });
    // Setting an existing map key replaces its value but keeps its place, so "ram" stays first
    // with the later 16 GB.
    expect([...selectionOfVariant(twice)]).toEqual([
      ["ram", "16 GB"],
      ["ssd", "1 TB"],
    ]);
  });
});

describe("a tapped value", () => {
  it("joins the selection at once when a variant has the result, a new key going last", () => {
    expect(selectionAfterTap(family, selection({ ram: "8 GB", ssd: "512 GB" }), "ram", "16 GB")).toEqual({
      kind: "select",
      selection: selection({ ram: "16 GB", ssd: "512 GB" }),
    });
    const outcome = selectionAfterTap(family, selection({ ssd: "512 GB" }), "ram", "8 GB");
    // If the outcome were a proposal, the left side would be `false` and the comparison would
    // fail; the check also narrows the type.
    expect(outcome.kind === "select" && [...outcome.selection.keys()]).toEqual(["ssd", "ram"]);
  });

  it("leaves the selection as it is when the value is chosen already", () => {
    const current = selection({ ram: "8 GB", ssd: "512 GB" });
    expect(selectionAfterTap(family, current, "ram", "8 GB")).toEqual({ kind: "select", selection: current });
  });

  it("proposes the only candidate even when it keeps no other pair", () => {
    // 8 GB with 1 TB fits nobody. C alone has 1 TB, and its 16 GB does not match the chosen 8 GB,
    // so it is proposed as the cheapest candidate.
    expect(selectionAfterTap(family, selection({ ram: "8 GB", ssd: "512 GB" }), "ssd", "1 TB")).toEqual({
      kind: "propose",
      variant: C,
    });
  });

  describe("with several candidates", () => {
    const dear = variant(11, 900, { ram: ["RAM", "32 GB"], ssd: ["SSD", "1 TB"], os: ["OS", "Linux"] });
    const cheapListedFirst = variant(12, 500, {
      ram: ["RAM", "32 GB"],
      ssd: ["SSD", "4 TB"],
      os: ["OS", "Ohne"],
    });
    const cheap = variant(13, 500, { ram: ["RAM", "32 GB"], ssd: ["SSD", "2 TB"], os: ["OS", "Ohne"] });
    // The family adds variants without 32 GB; they must drop out of the candidates even though A
    // matches other chosen pairs.
    const variants = [dear, cheapListedFirst, cheap, ...family];

    it.each([
      ["the dearer one that keeps a chosen pair", { ram: "8 GB", ssd: "512 GB", os: "Linux" }, dear],
      // Of two at the same price the one listed first counts as the cheaper.
      ["the cheapest when none keeps a chosen pair", { ram: "8 GB", ssd: "512 GB" }, cheapListedFirst],
    ])("proposes %s", (_case, pairs, expected) => {
      // In the first row the candidates sort as 500, 500, 900, but only `dear` shares a chosen
      // pair, Linux. In the second row none has 512 GB, so price decides.
      expect(selectionAfterTap(variants, selection(pairs), "ram", "32 GB")).toEqual({
        kind: "propose",
        variant: expected,
      });
    });
  });

  it("becomes the only pair when no variant has it", () => {
    // No variant has 64 GB, so there is nothing to propose and the chosen SSD is dropped.
    expect(selectionAfterTap(family, selection({ ram: "8 GB", ssd: "512 GB" }), "ram", "64 GB")).toEqual({
      kind: "select",
      selection: selection({ ram: "64 GB" }),
    });
  });
});

it.each([
  [1299.9, "1299,90"],
  [999, "999,00"],
  [12345.678, "12345,68"],
  [0.5, "0,50"],
])("writes the price %d as %s", (price, text) => {
  // `toFixed(2)` both pads and rounds: 12345.678 becomes "12345.68", then the point turns into a
  // comma.
  expect(formatVariantPrice(price)).toBe(text);
});
