/*
 * Stands in for the marketing SDK's tracking: signals go to the call log under the "predict"
 * service, custom events under "customEvent".
 */
import { CallLog } from "../call_log.ts";
import { checkPurchaseItems, type MarketingTracking } from "./tracking.ts";

export function createFakeMarketingTracking(log = new CallLog()): MarketingTracking & { calls: CallLog } {
  return {
    calls: log,
    trackCategoryView: async (categoryPath) => log.record("predict", "trackCategoryView", categoryPath),
    trackSearchTerm: async (searchTerm) => log.record("predict", "trackSearchTerm", searchTerm),
    trackItemView: async (itemId) => log.record("predict", "trackItemView", itemId),
    trackCart: async (items) => log.record("predict", "trackCart", items),
    async trackPurchase(orderId, items) {
      // Checked before recording, so a purchase without items rejects with code "42" and leaves no
      // entry in the log.
      checkPurchaseItems(items);
      log.record("predict", "trackPurchase", orderId, items);
    },
    trackCustomEvent: async (eventName, attributes) =>
      log.record("customEvent", "trackCustomEvent", eventName, attributes),
  };
}
