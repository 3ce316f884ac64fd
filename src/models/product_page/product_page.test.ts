/*
 * Checks the product page models from two sides: JSON answers read through `fromJson`, and page
 * states built directly with `loaded` and `loading`. The good paths read demo fixtures, the
 * failures small inline objects. Where an answer wraps a list, the test takes the list out itself
 * and reads element by element, so the models are checked without their wrapper. The state tests
 * share one `logos` value, while `product()` builds a new instance per call, a difference the
 * identity test relies on.
 */
import { describe, expect, it } from "vitest";
import { demoFixture } from "../../test/demo_fixture.ts";
import { CatalogProduct, ProductLogos } from "../product/index.ts";
import {
  AboExpress,
  AccessoryGroup,
  ProductProperties,
  ProductState,
  ProductVariant,
  TaxCalculationState,
  TaxRates,
} from "./index.ts";

type Answer = Record<string, unknown>;

describe("product page answers", () => {
  it("reads the demo subscription offer and writes its four keys", () => {
    const offer = AboExpress.fromJson(demoFixture("product_page/product_aboexpress_get.json"));
    // The fixture's empty error list stays `[]`; a null here would mean that the answer had no
    // list.
    expect([offer.isAvailable, offer.cta?.button, offer.error]).toEqual([true, "Im Abo mieten", []]);
    expect(Object.keys(offer.toJson())).toEqual(["link", "isAvailable", "cta", "error"]);
    expect(() => AboExpress.fromJson({ isAvailable: "ja" })).toThrow(TypeError);
  });

  it("reads the demo technical data", () => {
    const properties = ProductProperties.fromJson(demoFixture("product_page/product_properties.json"));
    expect(properties.productProperties.map((group) => [group.group, group.properties.length])).toEqual([
      ["Display", 2],
      ["Prozessor", 2],
    ]);
    expect(properties.productProperties[1]?.properties[0]?.url).toBe(
      "https://shop.example.test/marken/corvant/",
    );
  });

  it("reads the demo variants with their properties in the answer's order", () => {
    const versions = (demoFixture("product_page/product_variants_get.json") as Answer)
      .product_versions as unknown[];
    const variants = versions.map((json) => ProductVariant.fromJson(json));
    expect(variants.map((variant) => [variant.productId, variant.productPrice])).toEqual([
      [40123, 1249],
      [40124, 1449],
    ]);
    // The order matters because a plain JavaScript object enumerates integer-like keys in
    // ascending order, which would put 7 before 12. `ProductVariant` therefore has to take its
    // entries from `jsonEntries`.
    expect(variants[0]?.properties.map((property) => `${property.key}=${property.value}`)).toEqual([
      "12=16 GB",
      "7=Schiefergrau",
    ]);
  });

  // Each row breaks one thing in an otherwise readable variant, so the failure can only come from
  // that defect. An absent `properties` fails, whereas the empty object in the next test is
  // accepted.
  it.each([
    [{ article_id: "A", product_price_float: 1, properties: {} }, "without a product id"],
    [{ product_id: 1, product_price_float: 1, properties: {} }, "without an article id"],
    [
      { product_id: 1, article_id: "A", product_price_float: 1, properties: { 1: "x" } },
      "with a property that is no object",
    ],
    [{ product_id: 1, article_id: "A", product_price_float: 1 }, "without properties"],
  ] as [Record<string, unknown>, string][])("fails a variant %#: %s", (json) => {
    expect(() => ProductVariant.fromJson(json)).toThrow(TypeError);
  });

  it("reads a variant without properties into an empty list", () => {
    // The fractional `product_id` does not make the integer field fail either.
    expect(
      ProductVariant.fromJson({ product_id: 2.7, article_id: "A", product_price_float: 9, properties: {} })
        .properties,
    ).toEqual([]);
  });

  it("reads the demo accessory groups with catalogue products", () => {
    const groups = (
      (demoFixture("product_page/product_accessories_get.json") as Answer).accessories as unknown[]
    ).map((json) => AccessoryGroup.fromJson(json));
    expect(groups.map((group) => [group.name, group.products[0]?.articlenr])).toEqual([
      ["Taschen & Hüllen", "ZB-TA-0114"],
      ["Mäuse", "ZB-MA-0021"],
    ]);
  });
});

describe("product page states", () => {
  const product = () => CatalogProduct.fromJson({ id: 40123, articlenr: "NB-AL-1415" });
  const logos = ProductLogos.fromJson({});
  // Only the product and the warranty vary between calls, so a difference in equality comes from
  // one of these two.
  const loaded = (articleSite: CatalogProduct, warrantyId: number) =>
    ProductState.loaded({
      articleSite,
      warrantyId,
      comparisonSize: 0,
      productSideInfo: logos,
      isVariant: false,
    });

  it.each([
    [-1, null],
    [4711, 4711],
  ])("derives the chosen warranty of %s as %s", (warrantyId, expected) => {
    // -1 stands for no choice and becomes null; 4711 passes through unchanged.
    expect(loaded(product(), warrantyId).selectedWarrantyId).toBe(expected);
  });

  it("compares the product by identity", () => {
    // One instance used in both states makes them equal. In the next check two products with the
    // same content are separate instances, so the states differ.
    const same = product();
    expect(loaded(same, 1).equals(loaded(same, 1))).toBe(true);
    expect(loaded(product(), 1).equals(loaded(product(), 1))).toBe(false);
    expect(ProductState.loading().selectedWarrantyId).toBeNull();
  });

  it("starts the price calculator with an empty typed price", () => {
    // `userPrice` and `calculatedPrices` are left out to show their defaults; a size of 0 rather
    // than undefined proves that a map is there.
    const state = TaxCalculationState.loaded({ taxRate: TaxRates.create({ taxRates: new Map() }) });
    expect([state.userPrice, state.calculatedPrices?.size]).toEqual(["", 0]);
  });
});
