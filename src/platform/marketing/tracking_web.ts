/*
 * Keeps tracking calls in the browser's call log, passing lists and attributes as copies.
 */
import { recordWebCall } from "../web_call_log.ts";
import { checkPurchaseItems, type MarketingTracking } from "./tracking.ts";

/** The browser has no marketing SDK: the signals are checked as it checks them and kept for QA. */
export function createWebMarketingTracking(): MarketingTracking {
  return {
    trackCategoryView: async (categoryPath) => recordWebCall("predict", "trackCategoryView", categoryPath),
    trackSearchTerm: async (searchTerm) => recordWebCall("predict", "trackSearchTerm", searchTerm),
    trackItemView: async (itemId) => recordWebCall("predict", "trackItemView", itemId),
    // The kept entry has an array of its own, so lines added to or removed from the caller's cart
    // later do not change it. The line objects themselves are shared.
    trackCart: async (items) => recordWebCall("predict", "trackCart", [...items]),
    async trackPurchase(orderId, items) {
      // Throws ahead of the record, so a refused purchase is not kept.
      checkPurchaseItems(items);
      recordWebCall("predict", "trackPurchase", orderId, [...items]);
    },
    trackCustomEvent: async (eventName, attributes) =>
      recordWebCall("customEvent", "trackCustomEvent", eventName, attributes ? { ...attributes } : null),
  };
}
