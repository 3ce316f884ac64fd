export { FilteredOrdersState } from "./filtered_orders_state.ts";
export {
  OrderChargeRow,
  OrderFilterEntry,
  OrderGroup,
  OrderItem,
  OrderOverview,
  OrderPriceRow,
  OrdersOverviewResponse,
  OrderTaxRow,
  OrderTotals,
} from "./order_records.ts";
export { orderStatusMessageKeys, parseOrderStatus } from "./order_status.ts";
