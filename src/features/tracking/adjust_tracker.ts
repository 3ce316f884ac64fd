import { buildSetting } from "../../core/config/build_setting.ts";
import { Logger } from "../../core/logging/index.ts";
import { AdjustEvents } from "../../models/enums/engagement_pages.ts";
import type { Attribution, AttributionEvent } from "../../platform/attribution/index.ts";
import type { Tracker, TrackerEvents } from "../../tracking/index.ts";

/** Purchases are measured in euros. */
const PURCHASE_CURRENCY = "EUR";

/** The tracker events the attribution service measures, each under its own member's token. */
const MEMBER_OF_VARIANT: Partial<Record<TrackerEvents["variant"], AdjustEvents>> = {
  search: AdjustEvents.search,
  deepLink: AdjustEvents.deeplink,
  login: AdjustEvents.login,
  logout: AdjustEvents.logout,
  purchase: AdjustEvents.purchase,
  itemView: AdjustEvents.itemView,
  myZel: AdjustEvents.myZel,
  goToCheckout: AdjustEvents.goToCheckout,
  addToWishlist: AdjustEvents.addToWishlist,
  appOpen: AdjustEvents.appOpen,
  sendPromoterScore: AdjustEvents.sendPromoterScore,
  addToCart: AdjustEvents.addToCart,
  initCart: AdjustEvents.initCart,
  removeFromCart: AdjustEvents.removeFromCart,
};

/** The event token of a member, from the build's settings. */
export function adjustEventToken(member: AdjustEvents): string {
  return buildSetting(member.tokenSetting);
}

/** The attribution event of a tracker event, or null for the events the service does not measure. */
export function attributionEventFor(event: TrackerEvents): AttributionEvent | null {
  const member = MEMBER_OF_VARIANT[event.variant];
  if (!member) return null;
  const eventToken = adjustEventToken(member);
  if (event.variant !== "purchase") return { eventToken };
  // An order without revenue is still measured, as 0 EUR.
  return { eventToken, revenue: event.revenue ?? 0, currency: PURCHASE_CURRENCY };
}

const log = Logger.get("Adjust Tracker");

/** Reports fourteen kinds of action to the attribution SDK; ids and texts of the events stay here. */
export class AdjustTracker implements Tracker {
  constructor(readonly attribution: Attribution) {}

  track(event: TrackerEvents): Promise<void> | undefined {
    return trackAttributionEvent(this.attribution, event);
  }

  toString(): string {
    return "Adjust Tracker";
  }
}

/** Hands the event to the SDK without waiting for it; the log line is written for every event. */
export function trackAttributionEvent(
  attribution: Attribution,
  event: TrackerEvents,
): Promise<void> | undefined {
  const attributionEvent = attributionEventFor(event);
  const work = attributionEvent ? attribution.trackEvent(attributionEvent) : undefined;
  log.info(`Track Event ${String(event)}`);
  return work;
}
