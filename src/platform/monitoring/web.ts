import { webNoOp } from "../native.ts";
import type { MonitoringAgent } from "./index.ts";

export function createWebMonitoringAgent(): MonitoringAgent {
  return {
    async start(config) {
      // The token is a secret of the build: never print it.
      webNoOp("monitoring", "start", `collector ${config.collectorAddress}`);
    },
    async recordError(error, _stack, fatal) {
      webNoOp("monitoring", fatal ? "recordError(fatal)" : "recordError", error);
    },
    async recordCustomEvent(eventType) {
      webNoOp("monitoring", "recordCustomEvent", eventType);
    },
    async log() {
      // A browser has no agent to take the debug lines (development and QA builds print them).
    },
  };
}
