/*
 * Logs each attribution call under its method name, together with the config given to `start` or
 * the event given to `trackEvent`.
 */
import { CallLog } from "../call_log.ts";
import type { Attribution } from "./index.ts";

export function createFakeAttribution(log = new CallLog()): Attribution & { calls: CallLog } {
  return {
    calls: log,
    start: async (config) => log.record("attribution", "start", config),
    trackEvent: async (event) => log.record("attribution", "trackEvent", event),
    enable: async () => log.record("attribution", "enable"),
    disable: async () => log.record("attribution", "disable"),
  };
}
