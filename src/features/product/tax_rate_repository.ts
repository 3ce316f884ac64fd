import type { HttpClient } from "../../core/http/index.ts";

/** The tax rates per country on the shop API. */
export class TaxRateRepository {
  constructor(readonly client: HttpClient) {}
}
