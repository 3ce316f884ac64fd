import type { OrdersOverviewResponse } from "../../models/orders/order_records.ts";
import type { OrdersService } from "./orders_service.ts";

/** The customer's orders. */
export class OrdersRepository {
  constructor(readonly service: OrdersService) {}

  /** A page of all years. */
  loadOrderOverview(page: number): Promise<OrdersOverviewResponse> {
    return this.service.getOrderOverview(page);
  }

  /** A page of one year, by the year's filter value. */
  loadOrderOverviewOfYear(year: string, page: number): Promise<OrdersOverviewResponse> {
    return this.service.getOrderOverview(page, year);
  }
}
