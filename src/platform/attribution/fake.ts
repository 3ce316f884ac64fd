import { CallLog } from "../call_log.ts";
import type { Attribution } from "./index.ts";

export function createFakeAttribution(log = new CallLog()): Attribution & { calls: CallLog } {
  return { calls: log, start: () => log.record("attribution", "start") };
}
