/*
 * Checks which parts of the product page's price block appear for a product and what its
 * calculator button opens. Every test renders the block through renderBlock, with a test navigator
 * of its own in the context. Pushed routes therefore show up as pages of that navigator, where the
 * tests can count and read them.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { CatalogProduct } from "../../../models/product/index.ts";
import { NavigatorContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { renderWithUser } from "../../catalog/test_support.tsx";
import { ProductPriceBlock } from "./product_price_block.tsx";

/**
 * The default product has a price but no discount and no student flag, so its block consists of
 * the price line alone.
 */
const product = (json: Record<string, unknown> = {}) =>
  CatalogProduct.fromJson({
    id: 40123,
    articlenr: "NB-AU-0123",
    name: "Aurelion Book 14",
    price: "1.249,00",
    ...json,
  });

function renderBlock(shown: CatalogProduct, brightness: "light" | "dark" = "light") {
  const navigator = createTestNavigator();
  renderWithUser(
    <NavigatorContext.Provider value={navigator}>
      <ProductPriceBlock product={shown} />
    </NavigatorContext.Provider>,
    undefined,
    { brightness },
  );
  return { navigator, block: screen.getByTestId("product-price-block") };
}

describe("ProductPriceBlock", () => {
  // The discount row needs both fields together. The reference price serves as its marker, because
  // the block renders that line nowhere else.
  it.each([
    [
      "a percentage with a strike-through price",
      { priceDiscountPercent: 10, strikeThroughPrice: "1.388,00" },
      true,
    ],
    ["a percentage alone", { priceDiscountPercent: 10 }, false],
    ["a strike-through price alone", { strikeThroughPrice: "1.388,00" }, false],
  ])("shows the discount row for %s: %s", (_case, json, shown) => {
    renderBlock(product(json));
    expect(screen.queryByTestId("product-reference-price") !== null).toBe(shown);
  });

  it("shows the price with the VAT note, whatever the shipping terms", () => {
    const { block } = renderBlock(product({ free_delivery: true }));
    // The whole text is compared, so an extra row or note would fail too. The calculator button
    // adds nothing to it, as its name is an aria-label.
    expect(block.textContent).toBe(`1.249,00€${texts.msgPriceInfoAltFreeShipping0}`);
  });

  it("opens the price calculation with the product's price", () => {
    const { navigator } = renderBlock(product());
    fireEvent.click(screen.getByRole("button", { name: texts.titleTaxCalculation }));
    // A push adds to the end of the root's pages, so the last one is the route just opened.
    const top = navigator.root.pages.at(-1);
    expect([top?.entry.name, top?.value.args]).toMatchObject(["TaxCalculationRoute", { price: "1.249,00" }]);
  });

  it("opens nothing for a product without a price", () => {
    const { navigator } = renderBlock(product({ price: null }));
    // The button is there even without a price, and its click handler does the check. Comparing
    // the page count before and after shows that nothing was pushed.
    const before = navigator.root.pages.length;
    fireEvent.click(screen.getByRole("button", { name: texts.titleTaxCalculation }));
    expect(navigator.root.pages.length).toBe(before);
  });

  // The green depends on the theme's brightness: the light card gets the darker shade so that the
  // note stays readable.
  it.each([
    ["light", "#4f7a1c"],
    ["dark", "#89c535"],
  ] as const)("notes a student-only product in green on %s cards", (brightness, color) => {
    renderBlock(product({ is_student_only: true }), brightness);
    expect(screen.getByText(texts.msgExclusiveStudentProduct).style.color).toBe(color);
  });
});
