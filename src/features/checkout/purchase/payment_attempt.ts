// The purchase record of a payment page (card, 3-D Secure): opened before the payment data leave
// the app, settled by the shop's word, so that a paid order is found again, even after a restart.
import { mainHttpClientProvider } from "../../../core/http/index.ts";
import { userCubitProvider } from "../../../core/session/index.ts";
import type { Ref } from "../../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { type CheckoutPaymentProcessMethod, LoginTypeEnum } from "../../../models/checkout/index.ts";
import { trackedCartItemOf } from "../../cart/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { readIsLoggedIn } from "../checkout_customer.ts";
import { loadPendingPurchase, savePendingPurchase, withConfirmedOrder } from "./pending_purchase.ts";
import { confirmOrder, type OrderOutcome } from "./plain_order.ts";

/** Keeps the attempt before the payment is sent: a reload in between still asks what became of it. */
export async function openPaymentAttempt(ref: Ref, method: CheckoutPaymentProcessMethod): Promise<void> {
  const store = ref.read(sharedPreferencesProvider);
  const response = ref.read(checkoutControllerProvider).checkoutResponse;
  const loggedIn = readIsLoggedIn(ref.read(userCubitProvider));
  await savePendingPurchase(store, {
    ...loadPendingPurchase(store),
    attempt: {
      startedAt: Date.now(),
      method: method.name,
      loginType: loggedIn ? LoginTypeEnum.login : LoginTypeEnum.guest,
      revenue: response?.summaryTotal ?? null,
      cartItems: (response?.products ?? []).map(trackedCartItemOf),
    },
  });
}

/**
 * Asks the shop which order it placed last. A new one is kept as confirmed; the shop's word that
 * there is none ends the attempt; no answer keeps it open for a retry and the next start.
 */
export async function askPlacedOrder(ref: Ref): Promise<OrderOutcome> {
  const store = ref.read(sharedPreferencesProvider);
  const outcome = await confirmOrder({
    client: ref.read(mainHttpClientProvider),
    confirmedOrderIds: loadPendingPurchase(store).confirmedOrderIds,
    onHttpException: () => undefined,
  });
  const record = loadPendingPurchase(store);
  if (outcome.kind === "placed")
    await savePendingPurchase(store, withConfirmedOrder(record, outcome.order.orderId));
  if (outcome.kind === "notPlaced") await savePendingPurchase(store, { ...record, attempt: null });
  return outcome;
}

/** The payment was refused for sure (a declined card): nothing is left to ask. */
export async function closePaymentAttempt(ref: Ref): Promise<void> {
  const store = ref.read(sharedPreferencesProvider);
  const record = loadPendingPurchase(store);
  if (record.attempt !== null) await savePendingPurchase(store, { ...record, attempt: null });
}

/** Whether an attempt is open: the payment may have been taken, and nobody knows yet. */
export function hasOpenPaymentAttempt(ref: Pick<Ref, "read">): boolean {
  return loadPendingPurchase(ref.read(sharedPreferencesProvider)).attempt !== null;
}
