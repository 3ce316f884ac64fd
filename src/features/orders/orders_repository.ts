import type { OrdersService } from "./orders_service.ts";

/** The customer's orders. */
export class OrdersRepository {
  constructor(readonly service: OrdersService) {}
}
