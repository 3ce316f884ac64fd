/*
 * Pins down which blocks `productPageLayout` returns for a product, in what order, and which
 * product id each list entry carries. The products are parsed from raw JSON by
 * `CatalogProduct.fromJson`, so a test covers the parsed fields as well as the layout's
 * conditions. Product 8 is laid out on the route of product 7, which keeps the loaded id and the
 * route's id apart.
 */
import { describe, expect, it } from "vitest";
import { CatalogProduct } from "../../../models/product/index.ts";
import { productPageLayout } from "./product_page_layout.ts";

const ROUTE_ID = 7;
const product = (json: Record<string, unknown> = {}) =>
  CatalogProduct.fromJson({ id: 8, articlenr: "NB-8", name: "Notebook", ...json });
const campaign = {
  title: "Black Weekend",
  price: "899,00",
  discount: "-10 %",
  primaryColor: "#000000",
  secondaryColor: "#ff7100",
};
const promotion = {
  promotionType: "coupon",
  promotionLink: "https://example.test/angebot",
  promotionTitle: "25 € Rabatt",
  promotionDescription: "Im Warenkorb",
  image: "coupon",
};
const person = {
  name: "Kontakt GmbH",
  street: "Weg",
  houseNumber: "1",
  city: "Ort",
  postCode: "12345",
  addressAddition1: "",
  addressAddition2: "",
  region: "",
  country: "Deutschland",
  phoneNumber: "",
  email: "",
  website: "",
};

const layoutOf = (json: Record<string, unknown>, studentStatusActive = false) =>
  productPageLayout(product(json), { routeProductId: ROUTE_ID, studentStatusActive });

describe("the product page's layout", () => {
  it("shows a plain product's fixed blocks in their order", () => {
    const layout = layoutOf({});
    expect(layout.mainCard).toEqual(["priceRow", "warranty", "shippingInfo", "subscriptionOffer"]);
    expect(layout.list.map((entry) => entry.section)).toEqual([
      "mainCard",
      "accessories",
      "descriptionLink",
      "ratingAnchor",
      "rating",
      "technicalDetails",
    ]);
  });

  it("shows every block a full product has, in order", () => {
    // The empty `hazardousSubstance` list is enough for "safetyInfo", because the layout only
    // rules out null and undefined there, while `promotionCampaigns` needs at least one entry.
    // "bargain" is the one list section that does not appear.
    const layout = layoutOf({
      promotionCampaigns: [promotion],
      is_student_only: true,
      hazardousSubstance: [],
      campaign,
      responsiblePerson: [person],
      pdfDataActUrl: "/safety.pdf",
    });
    expect(layout.mainCard).toEqual([
      "banderole",
      "campusOnlyHint",
      "safetyInfo",
      "priceRow",
      "campaignSavings",
      "warranty",
      "shippingInfo",
      "subscriptionOffer",
    ]);
    expect(layout.list.map((entry) => entry.section)).toEqual([
      "mainCard",
      "accessories",
      "descriptionLink",
      "promotions",
      "ratingAnchor",
      "rating",
      "technicalDetails",
      "responsibleContact",
      "productSafetyLink",
    ]);
  });

  it.each([
    ["an empty promotion list", { promotionCampaigns: [] }, "banderole"],
    // A catalogue product never carries the B-stock text, so its box stays away.
    ["a bargain product", { bargain: true, bargainText: "Verpackung beschädigt" }, "bargain"],
    ["an empty product-safety address", { pdfDataActUrl: "" }, "productSafetyLink"],
    ["a charger flag without wattage", { powerSupply: { hasCharger: true } }, "safetyInfo"],
    ["wattage without a charger flag", { powerSupply: { maxW: 65 } }, "safetyInfo"],
    ["a student-only product for an active student", { is_student_only: true }, "campusOnlyHint"],
  ])("leaves a section out for %s", (_case, json, section) => {
    // Every row runs with an active student status, but only the last depends on it: the campus
    // hint needs a student-only product and an inactive status.
    const layout = layoutOf(json, true);
    // Main card blocks and list sections are joined so that a row can name either kind.
    const shown = [...layout.mainCard, ...layout.list.map((entry) => entry.section)];
    expect(shown).not.toContain(section);
  });

  it("shows the safety box for charger data with a flag and a wattage", () => {
    // The flag counts by being there, not by its value: false together with `maxW` 65 passes, and
    // `minW` may stay absent.
    expect(layoutOf({ powerSupply: { hasCharger: false, maxW: 65 } }).mainCard).toContain("safetyInfo");
  });

  it("gives the description link and the technical details the route's product, the rest the loaded one", () => {
    // Keyed by section, the comparison checks the ids and also fails on an additional section, but
    // it ignores the order.
    const ids = Object.fromEntries(layoutOf({}).list.map((entry) => [entry.section, entry.productId]));
    expect(ids).toEqual({
      mainCard: 8,
      accessories: 8,
      descriptionLink: ROUTE_ID,
      ratingAnchor: 8,
      rating: 8,
      technicalDetails: ROUTE_ID,
    });
  });
});
