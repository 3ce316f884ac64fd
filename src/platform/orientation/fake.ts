/*
 * Replaces the orientation lock in tests with a recorded call; passing in a log lets several fakes
 * share one order of calls.
 */
import { CallLog } from "../call_log.ts";
import type { Orientation } from "./index.ts";

export function createFakeOrientation(log = new CallLog()): Orientation & { calls: CallLog } {
  return {
    calls: log,
    async lockPortrait() {
      log.record("orientation", "lockPortrait");
    },
  };
}
