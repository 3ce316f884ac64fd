import { TaxCountries } from "../../../../models/enums/index.ts";
import type { TaxRates } from "../../../../models/product_page/index.ts";

/** The typed gross price: at most ten characters. */
export const GROSS_PRICE_MAX_LENGTH = 10;

const GROSS_PRICE_PATTERN = /^(\d+)?\.?,?\d{0,2}/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A price text that cannot be calculated with. */
export class UnreadablePriceError extends Error {
  constructor(readonly text: string) {
    super(`not a price: "${text}"`);
    this.name = "UnreadablePriceError";
  }
}

/** A rate table without the German rate, which every price is based on. */
export class MissingGermanRateError extends Error {
  constructor() {
    super("the tax rates name no rate for DE");
    this.name = "MissingGermanRateError";
  }
}

/** What the field keeps of a typed text: its leading part that reads as a price, ten characters at most. */
export function filterGrossPriceInput(text: string): string {
  const kept = GROSS_PRICE_PATTERN.exec(text)?.[0] ?? "";
  return kept.slice(0, GROSS_PRICE_MAX_LENGTH);
}

/**
 * Whole cents of a German price text ("1.299,00" is 129900). Rounded rather than cut: 19,99 × 100
 * is 1998.9999… in floating point and must stay 1999 cents.
 */
export function centsOf(price: string): number {
  const decimal = price.replaceAll(".", "").replaceAll(",", ".");
  if (!DECIMAL.test(decimal)) throw new UnreadablePriceError(price);
  return Math.round(Number.parseFloat(decimal) * 100);
}

const priceFormat = new Intl.NumberFormat("de-DE", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Two decimals, a half rounded up, in the German form without currency ("1.091,60"). */
export function formatPrice(value: number): string {
  return priceFormat.format(Math.round(value * 100) / 100);
}

function netValueOf(price: string, germanRate: number): number {
  return centsOf(price) / ((germanRate + 100) / 100) / 100;
}

/** The price without German tax. */
export function netPriceOf(price: string, germanRate: number): string {
  return formatPrice(netValueOf(price, germanRate));
}

/** The German gross price as it becomes with another country's rate, from the unrounded net value. */
export function grossPriceFor(price: string, rate: number, germanRate: number): string {
  return formatPrice((netValueOf(price, germanRate) * (rate + 100)) / 100);
}

export interface CalculatedPrices {
  readonly netPrice: string;
  /** One gross price per country of the table but Germany, in the table's order. */
  readonly calculatedPrices: ReadonlyMap<TaxCountries, string>;
}

/** The German rate of a table; a table without one cannot be calculated with. */
export function germanRateOf(rates: TaxRates): number {
  const rate = rates.taxRates.get(TaxCountries.DE);
  if (rate === undefined) throw new MissingGermanRateError();
  return rate;
}

/** Net and per-country prices of a German gross price text. */
export function calculatePrices(rates: TaxRates, price: string): CalculatedPrices {
  const germanRate = germanRateOf(rates);
  const calculatedPrices = new Map<TaxCountries, string>();
  for (const [country, rate] of rates.taxRates) {
    if (country !== TaxCountries.DE) calculatedPrices.set(country, grossPriceFor(price, rate, germanRate));
  }
  return { netPrice: netPriceOf(price, germanRate), calculatedPrices };
}
