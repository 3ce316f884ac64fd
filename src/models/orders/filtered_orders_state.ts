import { f, type ValueOf, valueClass } from "../value/index.ts";

/**
 * State of the order list, which grows page by page. The merged answer has no value
 * equality, so two states are equal only when they hold the same answer object.
 */
export const FilteredOrdersState = valueClass("FilteredOrdersState", {
  ordersOverviewResponse: f.object<object>().optional(),
  currentPage: f.int().default(1),
  isLoading: f.bool().default(false),
  hasMore: f.bool().default(true),
  error: f.any().optional(),
});
export type FilteredOrdersState = ValueOf<typeof FilteredOrdersState>;
