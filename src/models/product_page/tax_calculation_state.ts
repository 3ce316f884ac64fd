import { TaxCountries } from "../enums/index.ts";
import { f, union, type ValueOf } from "../value/index.ts";
import type { TaxRates } from "./tax_rates.ts";

/**
 * State of the price calculator for other countries; the tax-rate table compares by identity.
 * `error`: the rates could not be had, so there is nothing to calculate with (the page offers a retry).
 */
export const TaxCalculationState = union("TaxCalculationState", {
  loading: {},
  loaded: {
    taxRate: f.object<TaxRates>(),
    germanInitialGrossPrice: f.string().optional(),
    netPrice: f.string().optional(),
    userPrice: f.string().default(""),
    calculatedPrices: f.map(f.enum(TaxCountries), f.string()).optional().default(new Map()),
  },
  error: { error: f.any() },
});
export type TaxCalculationState = ValueOf<typeof TaxCalculationState>;
