import { Logger } from "../../../core/logging/index.ts";
import type { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { notePurchaseTracked } from "../purchase/pending_purchase.ts";

const log = Logger.get("OrderSuccess");

/** What the confirmation's first display works on. */
export interface OrderStartSteps {
  readonly preferences: KeyValueStore;
  track(event: TrackerEvents): Promise<void>;
  /** `CartRepository.dropCart`: the held cart and its stored copy are gone. */
  dropCart(): Promise<void>;
  /** Adds `LoadCart` to the cart holder, so the badge shows the shop's cart after the order. */
  loadCart(): void;
}

/** A cart line's product id as the trackers take it; a line whose id is no whole number has none. */
function productIdOf(itemId: string): number | null {
  return /^\d+$/.test(itemId) ? Number(itemId) : null;
}

/** The purchase event of the order: its lines and their product ids, both empty without lines. */
export function purchaseEventOf(order: CheckoutSuccess): TrackerEvents {
  const cartItems = order.cartItems ?? [];
  const productIds = cartItems.map((item) => productIdOf(item.itemId)).filter((id) => id !== null);
  return TrackerEvents.purchase({
    orderId: order.orderId,
    cartItems,
    productIds,
    revenue: order.revenue ?? null,
  });
}

/**
 * The confirmation's first display: the purchase goes to the trackers once per order (a page
 * shown again by Back and Forward or a reload reports nothing), then the cart is emptied and
 * loaded from the shop.
 */
export async function startOrderConfirmation(order: CheckoutSuccess, steps: OrderStartSteps): Promise<void> {
  if (notePurchaseTracked(steps.preferences, order.orderId)) {
    steps
      .track(purchaseEventOf(order))
      .catch((error: unknown) => log.warning("A tracker refused the purchase", error));
  }
  await steps.dropCart();
  steps.loadCart();
}
