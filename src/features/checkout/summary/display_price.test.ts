/*
 * Checks the two price readers through tables of inputs and expected results. The first table
 * feeds raw texts to the parser, the second builds whole offers and asks whether they count as
 * free.
 */
import { describe, expect, it } from "vitest";
import { NoRiskDelivery } from "../../../models/checkout/index.ts";
import { noRiskCostIsZero, parseDisplayPrice } from "./display_price.ts";

describe("parseDisplayPrice", () => {
  // "1.234.56" has no comma, so its points stay and the decimal pattern refuses it.
  it.each([
    ["1.234,56 €", 1234.56],
    ["12,50", 12.5],
    ["12.50", 12.5],
    ["-10,00 €", -10],
    ["EUR 4,99", 4.99],
    ["0,00 €", 0],
    ["", null],
    [null, null],
    ["gratis", null],
    ["1.234.56", null],
    ["-", null],
  ])("reads %j as %j", (text, amount) => {
    expect(parseDisplayPrice(text)).toBe(amount);
  });
});

describe("noRiskCostIsZero", () => {
  const offer = (cost: string, costNet: string) =>
    NoRiskDelivery.create({ cost, costNet, percent: 2.95, status: false, excludedProducts: [] });

  // One zero cost is enough; an unreadable cost gives null, which is not 0.
  it.each([
    ["a free package", "0,00 €", "0,00 €", true],
    ["a package free only by its net cost", "4,99 €", "0,00", true],
    ["a package that costs", "4,99 €", "4,19 €", false],
    ["an unreadable cost", "auf Anfrage", "", false],
  ])("takes %s for free: %j", (_case, cost, costNet, zero) => {
    expect(noRiskCostIsZero(offer(cost, costNet))).toBe(zero);
  });
});
