export { FilteredOrdersState } from "./filtered_orders_state.ts";
