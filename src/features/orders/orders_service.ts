import type { HttpClient } from "../../core/http/index.ts";

/** The order requests on the shop API. */
export class OrdersService {
  constructor(readonly client: HttpClient) {}
}
