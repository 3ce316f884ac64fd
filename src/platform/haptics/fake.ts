/*
 * Records each medium impact in the call log and resolves without any feedback.
 */
import { CallLog } from "../call_log.ts";
import type { Haptics } from "./index.ts";

export function createFakeHaptics(log = new CallLog()): Haptics & { calls: CallLog } {
  return {
    calls: log,
    async mediumImpact() {
      log.record("haptics", "mediumImpact");
    },
  };
}
