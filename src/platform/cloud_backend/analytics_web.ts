import { recordWebCall } from "../web_call_log.ts";
import { type Analytics, checkAnalyticsEventName } from "./analytics.ts";

/** The browser has no analytics SDK: events are checked as the SDK checks them and kept for QA. */
export function createWebAnalytics(): Analytics {
  return {
    async logEvent(name, parameters) {
      checkAnalyticsEventName(name);
      recordWebCall("analytics", "logEvent", name, parameters ? { ...parameters } : null);
    },
    async logScreenView(screenName) {
      recordWebCall("analytics", "logScreenView", screenName);
    },
  };
}
