/*
 * Records the calls to the cloud backend for tests. Crash reporting and performance write to the
 * same log as the app registration, so a test can check the order across all three. The log is the
 * only state: a collection switch is recorded but holds back no later record.
 */
import { CallLog } from "../call_log.ts";
import type { CloudBackend } from "./index.ts";

export function createFakeCloudBackend(log = new CallLog()): CloudBackend & { calls: CallLog } {
  return {
    calls: log,
    async initializeApp(name, options) {
      log.record("cloudBackend", "initializeApp", name, options);
    },
    crashReporting: {
      async setCollectionEnabled(enabled) {
        log.record("crashReporting", "setCollectionEnabled", enabled);
      },
      async recordError(error, stack, options) {
        log.record("crashReporting", "recordError", error, stack, options);
      },
      async recordUiError(details) {
        log.record("crashReporting", "recordUiError", details);
      },
      async log(line) {
        log.record("crashReporting", "log", line);
      },
    },
    performance: {
      async setCollectionEnabled(enabled) {
        log.record("performance", "setCollectionEnabled", enabled);
      },
    },
  };
}
