import { Logger } from "../../core/logging/index.ts";
import type { CartResponse, TrackedCartItem } from "../../models/cart/index.ts";
import type { MarketingTracking, PredictCartItem } from "../../platform/marketing/tracking.ts";
import type { Tracker, TrackerEvents } from "../../tracking/index.ts";
import { trackedCartItemOf } from "../cart/index.ts";

/** Where the predict tracker reads the cart the app holds now. */
export interface HeldCart {
  readonly lastCartResponse: CartResponse;
}

const log = Logger.get("Emarsys Predict Tracker");

function predictItems(items: readonly TrackedCartItem[]): PredictCartItem[] {
  return items.map(({ itemId, price, quantity }) => ({ itemId, price, quantity }));
}

/** Sends the cart held now, in its order; an empty list when it holds no products. */
export function sendCurrentCartToPredict(cart: HeldCart, sdk: MarketingTracking): Promise<void> {
  const lines = cart.lastCartResponse.products ?? [];
  return sdk.trackCart(predictItems(lines.map(trackedCartItemOf)));
}

/**
 * One event's signals, each after the one before. A refused purchase ends the work there: no empty
 * cart follows and no log line is written.
 */
export async function trackPredictEvent(
  cart: HeldCart,
  sdk: MarketingTracking,
  event: TrackerEvents,
): Promise<void> {
  switch (event.variant) {
    case "categoryView":
      await sdk.trackCategoryView(event.path);
      break;
    case "search":
      await sdk.trackSearchTerm(event.searchQuery);
      await sendCurrentCartToPredict(cart, sdk);
      break;
    case "cart":
      await sdk.trackCart(predictItems(event.cartItems));
      break;
    case "itemView":
      await sdk.trackItemView(String(event.product.id));
      await sendCurrentCartToPredict(cart, sdk);
      break;
    case "purchase":
      await sdk.trackPurchase(String(event.orderId), predictItems(event.cartItems ?? []));
      // The order emptied the cart.
      await sdk.trackCart([]);
      break;
  }
  log.info(`Track Event ${String(event)}`);
}

/** The marketing SDK's recommendation signals: category views, searches, item views, carts, orders. */
export class EmarsysPredictTracker implements Tracker {
  constructor(
    readonly cart: () => HeldCart,
    readonly sdk: MarketingTracking,
  ) {}

  track(event: TrackerEvents): Promise<void> {
    return trackPredictEvent(this.cart(), this.sdk, event);
  }

  toString(): string {
    return "EMarsys Predict Tracker";
  }
}
