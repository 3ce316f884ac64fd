import { useEffect } from "react";
import type { RecordedCall } from "../platform/call_log.ts";
import { webCallLog } from "../platform/web_call_log.ts";

/** What end-to-end tests of the QA build read of the browser's SDK stand-ins. */
export interface QaCallLog {
  /** Every call kept since the page loaded, oldest first. */
  calls(): readonly RecordedCall[];
  /** "service.method" of every call, in order. */
  names(): string[];
}

declare global {
  interface Window {
    zelQaCallLog?: QaCallLog;
  }
}

/** In the QA flavour only: hands the SDK stand-ins' call log to the end-to-end test driver. */
export function QaCallLogHook() {
  useEffect(() => {
    if (import.meta.env.VITE_FLAVOR !== "qa") return;
    window.zelQaCallLog = {
      calls: () => webCallLog.calls.map((call) => ({ ...call, args: [...call.args] })),
      names: () => webCallLog.names(),
    };
  }, []);
  return null;
}
