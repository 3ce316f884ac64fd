import { Logger } from "../../core/logging/index.ts";
import { Event } from "../../models/enums/engagement.ts";
import type { Product } from "../../models/product/index.ts";
import type { MarketingTracking } from "../../platform/marketing/tracking.ts";
import type { Tracker, TrackerEvents } from "../../tracking/index.ts";
import type { AppVisitRepository } from "./app_visit_repository.ts";
import { CustomEventAttributes } from "./custom_event_attributes.ts";
import type { TrackingProductApi } from "./tracking_product_api.ts";

const log = Logger.get("Emarsys Custom Event Tracker");

/** What the custom-event tracker works with. */
export interface CustomEventServices {
  readonly products: TrackingProductApi;
  readonly visits: AppVisitRepository;
  readonly sdk: MarketingTracking;
  readonly now?: () => Date;
}

// Events without a product, by the tracker event that sends them.
const PLAIN_EVENTS: Partial<Record<TrackerEvents["variant"], Event>> = {
  goToCheckout: Event.goToCheckout,
  logout: Event.logout,
  myZel: Event.logout,
  home: Event.home,
  login: Event.login,
  register: Event.login,
};

/**
 * Sends the named events of one tracker event, looking products up first where it carries only
 * ids. A failed lookup ends the work: no event and no log line. The SDK is not waited for between
 * the events; their failures still reach the returned work.
 */
export async function trackMarketingCustomEvent(
  services: CustomEventServices,
  event: TrackerEvents,
): Promise<void> {
  const { products, visits, sdk } = services;
  const now = services.now ?? (() => new Date());
  const sent: Promise<void>[] = [];
  const send = (name: Event, product: Product | null = null) => {
    // "AddToCart" goes without a timestamp.
    const timestamp = name === Event.addToCart ? null : now();
    const work = sdk.trackCustomEvent(name.value, product && CustomEventAttributes(product, { timestamp }));
    // Marked as seen until the end, where the returned work takes on its failure.
    work.catch(() => {});
    sent.push(work);
  };

  switch (event.variant) {
    case "addToWishlist":
      send(Event.addToWishlist, await products.fetchProduct(event.productId));
      break;
    case "addToCart":
      for (const product of await products.fetchProducts(event.productIds)) send(Event.addToCart, product);
      break;
    case "itemView":
      send(Event.productView, event.product);
      break;
    case "purchase":
      for (const product of await products.fetchProducts(event.productIds)) send(Event.purchase, product);
      break;
    case "appOpen":
      if (visits.isAppOpenEventDue()) {
        send(Event.appOpen);
        await visits.storeVisit();
      }
      break;
    default: {
      const plain = PLAIN_EVENTS[event.variant];
      if (plain) send(plain);
    }
  }
  log.info(`Track Event ${String(event)} `);
  await Promise.all(sent);
}

/** Sends the marketing SDK's named custom events, "AppOpen" at most once a day. */
export class EmarsysCustomEventTracker implements Tracker {
  constructor(readonly services: CustomEventServices) {}

  track(event: TrackerEvents): Promise<void> {
    return trackMarketingCustomEvent(this.services, event);
  }

  toString(): string {
    return "Emarsys Custom Event Tracker";
  }
}
