import type { HttpClient } from "../../core/http/index.ts";

/** The customer's data on the shop API. */
export class CustomerRepository {
  constructor(readonly client: HttpClient) {}
}
