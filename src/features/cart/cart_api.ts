import type { HttpClient } from "../../core/http/index.ts";

/** The cart requests on the shop API. */
export class CartApi {
  constructor(readonly client: HttpClient) {}
}
