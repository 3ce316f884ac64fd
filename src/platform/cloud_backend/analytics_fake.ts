/*
 * Records analytics calls for tests; event names pass the shared check first, so a refused name
 * rejects and leaves no entry in the log.
 */
import { CallLog } from "../call_log.ts";
import { type Analytics, checkAnalyticsEventName } from "./analytics.ts";

export function createFakeAnalytics(log = new CallLog()): Analytics & { calls: CallLog } {
  return {
    calls: log,
    async logEvent(name, parameters) {
      checkAnalyticsEventName(name);
      log.record("analytics", "logEvent", name, parameters);
    },
    async logScreenView(screenName) {
      log.record("analytics", "logScreenView", screenName);
    },
  };
}
