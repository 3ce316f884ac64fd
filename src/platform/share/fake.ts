/*
 * An in-memory share sheet that opens nothing. The call log gets the text alone, while `shared`
 * also keeps the anchor, so a check on the origin has to read `shared`.
 */
import { CallLog } from "../call_log.ts";
import type { ShareOrigin, ShareSheet } from "./index.ts";

export interface FakeShareSheet extends ShareSheet {
  readonly calls: CallLog;
  /** What was shared, in order. */
  readonly shared: { text: string; origin: ShareOrigin }[];
}

export function createFakeShareSheet(log = new CallLog()): FakeShareSheet {
  const shared: { text: string; origin: ShareOrigin }[] = [];
  return {
    calls: log,
    shared,
    async share(text, origin) {
      log.record("share", "share", text);
      shared.push({ text, origin });
    },
  };
}
