import { TaxCountries } from "../enums/index.ts";
import { f, jsonRecord, type ValueOf } from "../value/index.ts";

/**
 * The answer of "service_taxrates": a rate in whole percent per country, in the answer's order.
 * A country code other than DE, NL and AT makes the answer unreadable; fractions are cut.
 */
export const TaxRates = jsonRecord("TaxRates", {
  taxRates: f.map(f.enum(TaxCountries), f.int()),
});
export type TaxRates = ValueOf<typeof TaxRates>;
