/*
 * Pins down the text rules behind the campaign badge and the savings sentence, with plain strings
 * and no rendering.
 */
import { describe, expect, it } from "vitest";
import { campaignBadgeKind, campaignSavingsCase, isZeroDiscount } from "./campaign_rules.ts";

describe("campaign rules", () => {
  // Only a whole number can be zero here: "0,00 €" fails the digit pattern and counts as a saving,
  // as does the empty text. "-0 €" passes, because -0 equals 0 in JavaScript.
  it.each([
    ["0 €", true],
    [" 0 ", true],
    ["€0", true],
    ["-0 €", true],
    ["12,50 €", false],
    ["0,00 €", false],
    ["-10 %", false],
    ["5 €", false],
    ["", false],
  ])("the discount %j saves nothing: %s", (discount, zero) => {
    expect(isZeroDiscount(discount)).toBe(zero);
  });

  // An empty voucher code or RRP counts the same as null. A zero discount leads to D even when
  // voucher and RRP are both there.
  it.each([
    ["no voucher, a saving and an RRP", { discount: "-13 %", voucherCode: null }, "2.602,00", "A"],
    ["a voucher, a saving and an RRP", { discount: "12,50 €", voucherCode: "SPAR" }, "2.602,00", "B"],
    ["a voucher and an empty RRP", { discount: "12,50 €", voucherCode: "SPAR" }, "", "C"],
    ["a voucher without RRP", { discount: "12,50 €", voucherCode: "SPAR" }, null, "C"],
    ["a 0 € discount with a voucher", { discount: "0 €", voucherCode: "SPAR" }, "2.602,00", "D"],
    ["no voucher and no RRP", { discount: "-20 %", voucherCode: null }, null, "D"],
    ["an empty voucher code", { discount: "-20 %", voucherCode: "" }, "2.602,00", "A"],
  ] as const)("%s is case %s", (_case, campaign, uvp, expected) => {
    expect(campaignSavingsCase(campaign, uvp)).toBe(expected);
  });

  // The second title contains both phrases; the Black Week test runs first and wins.
  it.each([
    ["Black Week Deals", "blackWeek"],
    ["BLACK WEEK – Angebote der Woche", "blackWeek"],
    ["Angebote der Woche", "dealsOfTheWeek"],
    ["Gamer-Wochen", "tag"],
  ])("the title %j chooses the badge %s", (title, kind) => {
    expect(campaignBadgeKind(title)).toBe(kind);
  });
});
