/*
 * Pins the calculator's arithmetic with worked numbers: reading a German price text into cents,
 * formatting, net and per-country prices, the rate table's order and the typing filter. Rates go
 * through `TaxRates.fromJson` as they would from an answer, so the price cases also cover how the
 * table is read.
 */
import { describe, expect, it } from "vitest";
import { TaxCountries } from "../../../../models/enums/index.ts";
import { TaxRates } from "../../../../models/product_page/index.ts";
import {
  calculatePrices,
  centsOf,
  filterGrossPriceInput,
  formatPrice,
  MissingGermanRateError,
  UnreadablePriceError,
} from "./tax_calculation.ts";

/**
 * The key order of `json` carries through to the table and from there to the calculated prices.
 */
const rates = (json: Record<string, number>) => TaxRates.fromJson({ taxRates: json });
const shown = (prices: ReturnType<typeof calculatePrices>) => [
  prices.netPrice,
  ...[...prices.calculatedPrices].map(([country, price]) => `${country.name} ${price}`),
];

describe("price arithmetic", () => {
  it.each([
    ["19,99", 1999],
    ["1.299,00", 129900],
    ["0,07", 7],
    ["5", 500],
    ["12,", 1200],
    ["1.234.567,89", 123456789],
  ])("%j is %i cents", (text, cents) => {
    expect(centsOf(text)).toBe(cents);
  });

  // After the periods are dropped and commas become points, "." is empty, "," is a bare point and
  // "1,2,3" has two points; none of them passes the number pattern.
  it.each([",", ".", ".,", "", "1,2,3", "abc"])("%j is no price", (text) => {
    expect(() => centsOf(text)).toThrow(UnreadablePriceError);
  });

  it.each([
    [1091.5966, "1.091,60"],
    [0.125, "0,13"],
    [16.798, "16,80"],
    [1234567.891, "1.234.567,89"],
  ])("%d reads %j", (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it("works out the shop's example: 1.299,00 at DE 19, AT 20, NL 21", () => {
    // The NL price needs the unrounded net value: 1091.5966 × 1.21 gives 1.320,83, while the
    // rounded 1.091,60 would give 1.320,84.
    expect(shown(calculatePrices(rates({ DE: 19, AT: 20, NL: 21 }), "1.299,00"))).toEqual([
      "1.091,60",
      "AT 1.309,92",
      "NL 1.320,83",
    ]);
  });

  it("lists the countries in the answer's order and keeps the cent of 19,99", () => {
    // Cutting 19,99 to 1998 cents would show a net price of 16,79.
    expect(shown(calculatePrices(rates({ DE: 19, NL: 21, AT: 20 }), "19,99"))).toEqual([
      "16,80",
      "NL 20,33",
      "AT 20,16",
    ]);
  });

  it("cannot calculate without a German rate", () => {
    expect(() => calculatePrices(rates({ AT: 20, NL: 21 }), "10,00")).toThrow(MissingGermanRateError);
  });
});

describe("the rate table", () => {
  it("reads the rates in the answer's order, fractions cut", () => {
    const table = rates({ NL: 21, DE: 19, AT: 20.5 });
    expect([...table.taxRates]).toEqual([
      [TaxCountries.NL, 21],
      [TaxCountries.DE, 19],
      [TaxCountries.AT, 20],
    ]);
  });

  it("fails for a country it does not know", () => {
    expect(() => rates({ DE: 19, FR: 20 })).toThrow();
  });
});

describe("the gross price field's filter", () => {
  // In "1.234,56" the period takes the separator's place, so only two digits may follow it and
  // "1.23" is left.
  it.each([
    ["19,99", "19,99"],
    ["19.99", "19.99"],
    ["1.234,56", "1.23"],
    ["12345678901", "1234567890"],
    ["1,2,3", "1,2"],
    ["12,345", "12,34"],
    ["-5", ""],
    ["abc", ""],
    [",", ","],
  ])("keeps of %j %j", (typed, kept) => {
    expect(filterGrossPriceInput(typed)).toBe(kept);
  });
});
