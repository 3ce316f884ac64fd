/*
 * Checks the rules behind the product page's information blocks as plain functions, without
 * rendering. Most are tables of inputs and expected results, chosen around the edges: missing or
 * empty texts, limits, and inputs that match more than one rule, where the order decides. Models
 * are built through their fromJson methods with just the fields a case needs, and labels come from
 * the German messages.
 */
import { describe, expect, it } from "vitest";
import { loadMessages } from "../../../l10n/index.ts";
import { Availability, Product, PromotionLink, ResponsiblePerson } from "../../../models/product/index.ts";
import {
  banderoleOf,
  chargerPictograms,
  conditionBadgeOf,
  powerSupplyCaption,
  promotionIconPath,
  responsibleListHeight,
  responsiblePersonLines,
  shippingBadges,
} from "./info_rules.ts";

const messages = loadMessages("de");
/**
 * The type doubles as the title, as these cases do not look at the title.
 */
const promotion = (promotionType: string) =>
  PromotionLink.fromJson({ promotionType, promotionTitle: promotionType, promotionDescription: "" });
/**
 * All fields but the name start empty, so the expected lines hold the name and what the case
 * itself fills in.
 */
const person = (fields: Record<string, string>) =>
  ResponsiblePerson.fromJson({
    name: "Lantrova GmbH",
    street: "",
    houseNumber: "",
    city: "",
    postCode: "",
    addressAddition1: "",
    addressAddition2: "",
    region: "",
    country: "",
    phoneNumber: "",
    email: "",
    website: "",
    ...fields,
  });

describe("the shipping badges", () => {
  it.each([
    [
      "free delivery, two parts",
      true,
      "Sofort lieferbar/Versand in 24 Stunden",
      ["Versandkostenfrei", "Sofort lieferbar", "Versand in 24 Stunden"],
    ],
    ["no free delivery, one part", false, "Auf Lager", ["Auf Lager"]],
    ["parts kept as written", false, "Im Zulauf/ 2-3 Wochen", ["Im Zulauf", " 2-3 Wochen"]],
    ["free delivery without a text", true, null, ["Versandkostenfrei"]],
    ["no availability text at all", false, "", []],
  ])("%s", (_case, free_delivery, text, badges) => {
    // A null text and an empty one both have to end without an availability badge; splitting ""
    // would otherwise give one blank badge.
    const availability = Availability.fromJson({ text });
    expect(shippingBadges({ free_delivery, availability }, messages)).toEqual(badges);
  });

  it("shows no availability badge for a product without availability", () => {
    expect(shippingBadges({ free_delivery: false, availability: null }, messages)).toEqual([]);
  });
});

describe("the campaign banderole", () => {
  // The order of the promotions decides, not a rank between the campaigns: the same two types in
  // reverse order give the other banderole.
  it.each([
    [["coupon", "happy_easter", "blackweekend"], "happyEaster", 23657, "open Happy Easter Screen"],
    [["blackweekend", "happy_easter"], "blackWeekend", 10, "open Black+Weekend Screen"],
  ])("of %j is the first match's", (types, kind, categoryId, logText) => {
    // Matches only the listed fields, so the picture and title are left unchecked.
    expect(banderoleOf(types.map(promotion))).toMatchObject({ kind, categoryId, logText });
  });

  it("is none for other promotions only", () => {
    expect(banderoleOf([promotion("coupon"), promotion("something")])).toBeNull();
  });
});

describe("the contacts for hazardous substances", () => {
  // Three persons want 450 but half of 800 allows 400; none still gets the height of one, 150; two
  // want 300, which is below half of 844, so 300 stands.
  it.each([
    [3, 800, 400],
    [1, 800, 150],
    [0, 800, 150],
    [2, 844, 300],
  ])("%i persons on a screen %i high get a list %i high", (persons, screen, height) => {
    expect(responsibleListHeight(persons, screen)).toBe(height);
  });

  it.each([
    [
      "a street without house number has no street line",
      { street: "Am Lagerhof", city: "Harkenfeld" },
      ["Lantrova GmbH", "Harkenfeld"],
    ],
    [
      "the lines stand in their order, empty ones left out",
      {
        street: "Am Lagerhof",
        houseNumber: "12",
        postCode: "31234",
        country: "Deutschland",
        email: "a@b.example",
      },
      ["Lantrova GmbH", "Am Lagerhof 12", "31234", "Deutschland", "a@b.example"],
    ],
  ])("%s", (_case, fields, lines) => {
    expect(responsiblePersonLines(person(fields))).toEqual(lines);
  });
});

describe("the power pictograms", () => {
  // The two spaces before the upper wattage are there even when it is missing, so 5 alone gives "5
  // - " plus two spaces and then "W" on its own line. With no wattage the "W" line goes and the
  // USB PD line follows directly.
  it.each([
    [15, 65, true, "15 -   65\nW\n USB PD"],
    [null, 30, false, "  30\nW"],
    [5, null, false, "5 -   \nW"],
    [null, null, true, "  \n USB PD"],
  ])("minW %j, maxW %j, USB PD %j: the caption %j", (minW, maxW, usbPd, caption) => {
    expect(powerSupplyCaption(minW, maxW, usbPd)).toBe(caption);
  });

  // One wattage of the two is enough for the pictograms to show, so each case leaves the other
  // null.
  it.each([
    ["without a charger", false, null, 65, true],
    ["with a charger", true, 15, null, false],
  ])(
    "%s: the power one shows the watts, the charger one is crossed out only without",
    (_case, hasCharger, minW, maxW, isUsbPD) => {
      const shown = chargerPictograms({ hasCharger, minW, maxW, isUsbPD });
      expect(shown?.power).toEqual({ noCharger: false, minW, maxW, isUsbPD });
      // The charger pictogram never carries wattages or USB PD, whatever the supply says; they
      // belong to the power one.
      expect(shown?.charger).toEqual({ noCharger: !hasCharger, minW: null, maxW: null, isUsbPD: false });
    },
  );

  // Absent keys arrive as undefined and must count like null. A missing charger flag is not the
  // same as false: false draws a crossed-out charger, missing draws nothing.
  it.each([
    ["neither minW nor maxW", { hasCharger: true, isUsbPD: false }],
    ["no charger flag", { minW: 15, maxW: 65, isUsbPD: false }],
  ])("are none with %s", (_case, supply) => {
    expect(chargerPictograms(supply)).toBeNull();
  });
});

describe("the promotion icon's asset", () => {
  // The name is matched from start to end and needs at least one character, so "" fails, and so
  // does "a.b": the ".png" is added by the rule and a name may not bring its own dot.
  it.each([
    ["coupon", "assets/images/mkt_icons/coupon.png"],
    ["black_weekend-2", "assets/images/mkt_icons/black_weekend-2.png"],
    ["../x", null],
    ["a/b", null],
    ["a.b", null],
    ["", null],
    [null, null],
  ])("of %j is %j", (image, path) => {
    expect(promotionIconPath(image)).toBe(path);
  });
});

describe("the condition badge", () => {
  const badge = (json: Record<string, unknown>) =>
    conditionBadgeOf(Product.fromJson({ id: 1, ...json }), messages);

  // Each case sets two conditions at once to pin their order: used wins over demo, demo over
  // B-stock, B-stock over subscription.
  it.each([
    ["used and demo", { used: true, demo: true }, "Gebrauchtware", "#bfbf00"],
    ["demo", { demo: true, bargain: true }, "Vorführware", "#0186c9"],
    ["B-stock", { bargain: true, is_abo_product: true }, "B-Ware", "#ffab00"],
  ])("%s: %s", (_case, json, label, color) => {
    expect(badge(json)).toEqual({ label, color, withIcon: true });
  });

  it("marks a subscription in light grey with an orange frame and no icon, and a plain product not at all", () => {
    // The only badge with a frame and without the icon.
    expect(badge({ is_abo_product: true })).toEqual({
      label: "Software-Abo",
      color: "#f6f6f6",
      frame: "#ff7100",
      withIcon: false,
    });
    expect(badge({})).toBeNull();
  });
});
