// The order requests and the answer's reader; loaded with the first order request, not at start.
import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { OrdersOverviewResponse } from "../../models/orders/order_records.ts";

// The status texts travel with the reader that matches them, so the pages and the request share one chunk.
export { orderStatusMessageKeys } from "../../models/orders/order_status.ts";

const log = Logger.get("OrdersService");

/** One page (from 1) of the customer's order groups, of one year or, with "", of all years. */
export async function getOrderOverview(
  client: HttpClient,
  page: number,
  yearOfOrders: string,
): Promise<OrdersOverviewResponse> {
  try {
    return await ApiClient.get(
      "account_order_overview",
      (object) => OrdersOverviewResponse.fromJson(object ?? {}),
      client,
      { query: { yearOfOrders, pageNumber: page } },
    );
  } catch (error) {
    log.info("Failed to load orders", error, stackOf(error));
    throw error;
  }
}
