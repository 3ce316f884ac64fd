/*
 * Stands in for the monitoring agent by recording its calls and arguments in the call log.
 */
import { CallLog } from "../call_log.ts";
import type { MonitoringAgent } from "./index.ts";

export function createFakeMonitoringAgent(log = new CallLog()): MonitoringAgent & { calls: CallLog } {
  return {
    calls: log,
    async start(config) {
      log.record("monitoring", "start", config);
    },
    async recordError(error, stack, fatal) {
      log.record("monitoring", "recordError", error, stack, fatal);
    },
    async recordCustomEvent(eventType, attributes, eventName) {
      // An omitted event name is left out of the entry entirely, so it ends with the attributes
      // and not with a trailing undefined.
      log.record(
        "monitoring",
        "recordCustomEvent",
        eventType,
        attributes,
        ...(eventName === undefined ? [] : [eventName]),
      );
    },
    async log(level, message) {
      log.record("monitoring", "log", level, message);
    },
  };
}
