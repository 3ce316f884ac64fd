import { CallLog } from "../call_log.ts";
import type { MarketingSdk } from "./index.ts";

export function createFakeMarketingSdk(log = new CallLog()): MarketingSdk & { calls: CallLog } {
  return {
    calls: log,
    async setUp(config) {
      log.record("marketing", "setUp", config);
    },
    async setPushSendingEnabled(enabled) {
      log.record("marketing", "setPushSendingEnabled", enabled);
    },
  };
}
