// What the order screens compute from the answer: the status filter, the texts and the sums.
import type { AppMessages } from "../../l10n/app_messages.ts";
import type { UserState } from "../../models/account/index.ts";
import { OrderFilters, OrderStatus } from "../../models/enums/orders_pages.ts";
import type { OrderGroup, OrderOverview, OrdersOverviewResponse } from "../../models/orders/order_records.ts";
import { parsePriceValue } from "../../models/value/index.ts";
import { orderStatusMessageKeys } from "./orders_requests.ts";

/** The statuses a group's first order may have to stay under a chip; none means every group stays. */
const chipStatuses = new Map<OrderFilters, readonly OrderStatus[]>([
  [OrderFilters.onTheWay, [OrderStatus.sent]],
  [OrderFilters.delivered, [OrderStatus.partlyDelivered, OrderStatus.completed]],
  [OrderFilters.cancelled, [OrderStatus.cancellationReceived, OrderStatus.cancelled]],
]);

/** The groups under a status chip, judged by the group's first order; a group without orders drops out. */
export function filterOrdersByStatus(
  filter: OrderFilters,
  response: OrdersOverviewResponse,
): OrdersOverviewResponse {
  const statuses = chipStatuses.get(filter);
  if (!statuses) return response;
  return response.copyWith({
    orderGroups: response.orderGroups.filter((group) => {
      const status = group.orders[0]?.status;
      return status !== null && status !== undefined && statuses.includes(status);
    }),
  });
}

/** The status as the list shows it; none is "-". */
export function orderStatusText(messages: AppMessages, status: OrderStatus | null | undefined): string {
  if (status === null || status === undefined) return "-";
  // The catalogue's text for this status is what the shop sends, with a broken entity; shown mended.
  if (status === OrderStatus.financingNotPossible) return messages.orderFinancingNotPossibleShown;
  const key = orderStatusMessageKeys.get(status);
  return key === undefined ? "-" : messages[key];
}

/** The German currency format of order sums and shipping costs. */
export const euroPriceFormat = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });

/** The sum of one price row over the orders; orders without the row or a readable price count nothing. */
export function sumOfOrders(
  orders: readonly OrderOverview[],
  price: (order: OrderOverview) => string | null | undefined,
): string {
  let sum = 0;
  for (const order of orders) sum += parsePriceValue(price(order) ?? null) ?? 0;
  return euroPriceFormat.format(sum);
}

/** The group's total: the sum of its orders' "ot_total" prices. */
export function groupTotal(group: OrderGroup): string {
  return sumOfOrders(group.orders, (order) => order.orderDetails?.total?.price);
}

const SHORT_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{1,4})$/;
const two = (value: number) => String(value).padStart(2, "0");

/**
 * A purchase date read and shown as "dd.MM.yy"; read leniently, so a day or month past its end
 * rolls over. A text in any other form is shown as sent.
 */
export function formatPurchaseDate(text: string | null | undefined): string {
  const match = SHORT_DATE.exec(text ?? "");
  if (!match) return text ?? "";
  const [, day, month, year = ""] = match;
  // A two-digit year is of this century, as the pattern writes it.
  const fullYear = year.length <= 2 ? 2000 + Number(year) : Number(year);
  const date = new Date(Date.UTC(fullYear, Number(month) - 1, Number(day)));
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${two(date.getUTCFullYear() % 100)}`;
}

/** "Lieferung (2/3)" for the second of three orders; a group of one order has no such label. */
export function deliveryLabel(messages: AppMessages, index: number, count: number): string | null {
  return count >= 2 ? `${messages.titleDelivery} (${index + 1}/${count})` : null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The product an ordered article links to: its id when it reads as a whole number. */
export function linkedProductId(productId: string | null | undefined): number | null {
  return productId && WHOLE_NUMBER.test(productId) ? Number(productId) : null;
}

/** Orders are shown to customers with an account; visitors and light accounts lack the billing address. */
export function hasOrderHistory(state: UserState): boolean {
  if (state.variant !== "loggedIn") return false;
  const { userId, customerId } = state.user;
  return !((userId ?? 0) >= 1 && customerId === 0);
}
