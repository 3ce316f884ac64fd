/*
 * Logs the edge-to-edge request under `systemUi` and changes nothing on screen.
 */
import { CallLog } from "../call_log.ts";
import type { SystemUi } from "./index.ts";

export function createFakeSystemUi(log = new CallLog()): SystemUi & { calls: CallLog } {
  return {
    calls: log,
    async enableEdgeToEdge() {
      log.record("systemUi", "enableEdgeToEdge");
    },
  };
}
