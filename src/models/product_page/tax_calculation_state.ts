import { TaxCountries } from "../enums/index.ts";
import { f, union, type ValueOf } from "../value/index.ts";

/** State of the price calculator for other countries; the tax-rate table compares by identity. */
export const TaxCalculationState = union("TaxCalculationState", {
  loading: {},
  loaded: {
    taxRate: f.object<object>(),
    germanInitialGrossPrice: f.string().optional(),
    netPrice: f.string().optional(),
    userPrice: f.string().default(""),
    calculatedPrices: f.map(f.enum(TaxCountries), f.string()).optional().default(new Map()),
  },
});
export type TaxCalculationState = ValueOf<typeof TaxCalculationState>;
