import { webNoOp } from "../native.ts";
import type { MarketingSdk } from "./index.ts";

export function createWebMarketingSdk(): MarketingSdk {
  return {
    async setUp(config) {
      webNoOp("marketing", "setUp", config.applicationCode);
    },
    async setPushSendingEnabled(enabled) {
      webNoOp("marketing", "setPushSendingEnabled", enabled);
    },
  };
}
