/*
 * Records each badge removal in a CallLog, either passed in or newly made.
 */
import { CallLog } from "../call_log.ts";
import type { AppBadge } from "./index.ts";

export function createFakeAppBadge(log = new CallLog()): AppBadge & { calls: CallLog } {
  return {
    calls: log,
    async removeBadge() {
      log.record("appBadge", "removeBadge");
    },
  };
}
