import type { HttpClient } from "../../core/http/index.ts";
import { loadWithMessages } from "../../l10n/catalogue_source.ts";
import type { OrdersOverviewResponse } from "../../models/orders/order_records.ts";

/** The order requests on the shop API. */
export class OrdersService {
  constructor(readonly client: HttpClient) {}

  /** One page (from 1) of the customer's order groups, of one year or, with "", of all years. */
  async getOrderOverview(page: number, yearOfOrders = ""): Promise<OrdersOverviewResponse> {
    // The service is made at start, the orders page later: the request code comes with the first
    // call, with the whole catalogue, whose status texts the answer's reader compares.
    const { getOrderOverview } = await loadWithMessages(() => import("./orders_requests.ts"));
    return getOrderOverview(this.client, page, yearOfOrders);
  }
}
