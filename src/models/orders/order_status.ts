import { Logger } from "../../core/logging/index.ts";
import type { PlainMessageKey } from "../../l10n/app_messages.ts";
import { AppMessages } from "../../l10n/app_messages.ts";
import { OrderStatus } from "../enums/orders_pages.ts";
import { ArgumentError } from "../value/index.ts";

/** The catalogue text of each status: what the shop sends and what the list shows. */
export const orderStatusMessageKeys: ReadonlyMap<OrderStatus, PlainMessageKey> = new Map<
  OrderStatus,
  PlainMessageKey
>([
  [OrderStatus.inProgress, "orderInProgress"],
  [OrderStatus.cancelled, "orderCancelled"],
  [OrderStatus.orderReceived, "orderReceived"],
  [OrderStatus.financingNotPossible, "orderFinancingNotPossible"],
  [OrderStatus.completed, "orderCompleted"],
  [OrderStatus.cancellationReceived, "orderCancellationReceived"],
  [OrderStatus.partlyDelivered, "orderPartlyDelivered"],
  [OrderStatus.sent, "orderSent"],
  [OrderStatus.collecting, "orderCollecting"],
]);

let converterLog: Logger | undefined;

/**
 * The status of an order from the shop's German status text, compared without regard to case
 * with the catalogue's texts of the current locale; anything else is no status, with a warning.
 */
export function parseOrderStatus(raw: unknown): OrderStatus | null {
  if (raw === null || raw === undefined) return null;
  const text = String(raw).toLowerCase();
  const messages = AppMessages.current;
  for (const status of OrderStatus.values) {
    const key = orderStatusMessageKeys.get(status);
    if (key !== undefined && messages[key].toLowerCase() === text) return status;
  }
  converterLog ??= Logger.get("core.ValueConverter");
  const members = OrderStatus.values.map(String).join(", ");
  converterLog.warning(() =>
    ArgumentError.value(raw, `is not in the list OrderStatus(${members})`).toString(),
  );
  return null;
}
