import type { HttpClient } from "../../core/http/index.ts";

/** The checkout requests on the shop API. */
export class CheckoutApi {
  constructor(readonly client: HttpClient) {}
}
