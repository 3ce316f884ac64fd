import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { OrdersOverviewResponse } from "../../models/orders/order_records.ts";

const log = Logger.get("OrdersService");

/** The order requests on the shop API. */
export class OrdersService {
  constructor(readonly client: HttpClient) {}

  /** One page (from 1) of the customer's order groups, of one year or, with "", of all years. */
  async getOrderOverview(page: number, yearOfOrders = ""): Promise<OrdersOverviewResponse> {
    try {
      // The reader arrives with the first call: the service is made at start, the orders page later.
      const { OrdersOverviewResponse } = await import("../../models/orders/order_records.ts");
      return await ApiClient.get(
        "account_order_overview",
        (object) => OrdersOverviewResponse.fromJson(object ?? {}),
        this.client,
        { query: { yearOfOrders, pageNumber: page } },
      );
    } catch (error) {
      log.info("Failed to load orders", error, stackOf(error));
      throw error;
    }
  }
}
