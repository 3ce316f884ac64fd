/*
 * Fetches the shop's tax rates through `service_taxrates`; an undefined answer reaches the reader
 * as null.
 */
import { ApiClient } from "../../../../core/api/index.ts";
import type { HttpClient } from "../../../../core/http/index.ts";
import { TaxRates } from "../../../../models/product_page/index.ts";

export function requestTaxRates(client: HttpClient): Promise<TaxRates> {
  return ApiClient.get("service_taxrates", (json) => TaxRates.fromJson(json ?? null), client);
}
