import type { HttpClient } from "../../core/http/index.ts";

/** Product pages, galleries and product lists on the shop API. */
export class ProductRepository {
  constructor(readonly client: HttpClient) {}
}
