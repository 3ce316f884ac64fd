import type { HttpClient } from "../../core/http/index.ts";
import type { TaxRates } from "../../models/product_page/index.ts";

/** The tax rates per country on the shop API; made at start, so its request arrives with the first call. */
export class TaxRateRepository {
  constructor(readonly client: HttpClient) {}

  /** The rates of "service_taxrates", in the answer's order; an unknown country code fails the answer. */
  async fetchTaxRates(): Promise<TaxRates> {
    const { requestTaxRates } = await import("./prices/tax/tax_rates_request.ts");
    return requestTaxRates(this.client);
  }
}
