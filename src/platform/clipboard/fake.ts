import { CallLog } from "../call_log.ts";
import type { Clipboard } from "./index.ts";

export interface FakeClipboard extends Clipboard {
  readonly calls: CallLog;
  /** The clipboard's text: the last one written. */
  readonly text: string | null;
  /** Makes the following writes fail, as a refused permission does. */
  refuseWrites(refuse: boolean): void;
}

export function createFakeClipboard(log = new CallLog()): FakeClipboard {
  let text: string | null = null;
  let refusing = false;
  return {
    calls: log,
    get text() {
      return text;
    },
    refuseWrites(refuse) {
      refusing = refuse;
    },
    async writeText(written) {
      log.record("clipboard", "writeText", written);
      if (refusing) throw new Error("clipboard write refused");
      text = written;
    },
  };
}
