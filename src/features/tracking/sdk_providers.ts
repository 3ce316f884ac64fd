import { provider } from "../../core/state/index.ts";
import type { Analytics } from "../../platform/cloud_backend/analytics.ts";
import { createWebAnalytics } from "../../platform/cloud_backend/analytics_web.ts";
import type { MarketingTracking } from "../../platform/marketing/tracking.ts";
import { createWebMarketingTracking } from "../../platform/marketing/tracking_web.ts";

// The SDK sides only the trackers use; they load with the trackers, not with the start.

/** The cloud backend's analytics of the default app. */
export const analyticsProvider = provider<Analytics>(() => createWebAnalytics(), { typeName: "Analytics" });

/** The marketing SDK's product signals and custom events. */
export const marketingTrackingProvider = provider<MarketingTracking>(() => createWebMarketingTracking(), {
  typeName: "MarketingTracking",
});
