// An attempt that was open when the app stopped, settled at the next start. Loaded only then.
import { mainHttpClientProvider } from "../../../core/http/index.ts";
import { Logger } from "../../../core/logging/index.ts";
import type { ProviderContainer } from "../../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import {
  completedFromAttempt,
  loadPendingPurchase,
  savePendingPurchase,
  withConfirmedOrder,
} from "./pending_purchase.ts";
import { confirmOrder } from "./plain_order.ts";
import { purchaseProvider } from "./purchase_state.ts";

const log = Logger.get("OrdersService");

/**
 * Asks the shop what became of the kept attempt: its new order, completed from the record, is
 * handed to `open` (the order confirmation); no order ends the attempt quietly; no answer keeps
 * it for the summary's retry and the next start.
 */
export async function resumePendingPurchase(
  container: ProviderContainer,
  open: (order: CheckoutSuccess) => unknown,
): Promise<void> {
  const purchase = container.read(purchaseProvider.notifier);
  const store = container.read(sharedPreferencesProvider);
  const record = loadPendingPurchase(store);
  const attempt = record.attempt;
  if (!attempt || !purchase.resume()) return;
  const outcome = await confirmOrder({
    client: container.read(mainHttpClientProvider),
    confirmedOrderIds: record.confirmedOrderIds,
    onHttpException: () =>
      void trackEvent(container.read(trackingProvider), TrackerEvents.checkoutSessionExpired()).catch(
        (error: unknown) => log.warning("A tracker refused the expired session", error),
      ),
  });
  if (outcome.kind === "unknown") {
    log.warning("The kept purchase is still open", outcome.failure);
    purchase.unknown(outcome.failure);
    return;
  }
  if (outcome.kind === "notPlaced") {
    await savePendingPurchase(store, { ...record, attempt: null });
    purchase.end();
    return;
  }
  await savePendingPurchase(store, withConfirmedOrder(record, outcome.order.orderId));
  purchase.end();
  open(completedFromAttempt(outcome.order, attempt));
}
