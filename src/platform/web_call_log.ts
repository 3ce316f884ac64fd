import { Logger } from "../core/logging/index.ts";
import { CallLog } from "./call_log.ts";

const log = Logger.get("platform");

/** The browser's SDK stand-ins' calls since the page loaded; kept by QA builds only. */
export const webCallLog = new CallLog();

/** The newest calls kept; a long QA session must not grow the log without end. */
export const WEB_CALL_LOG_LIMIT = 2000;

/** Keeps a stand-in's call in `webCallLog`, in QA builds only (end-to-end tests read it). */
export function keepWebCall(service: string, method: string, args: readonly unknown[]): void {
  if (import.meta.env.VITE_FLAVOR !== "qa") return;
  webCallLog.record(service, method, ...args);
  if (webCallLog.calls.length > WEB_CALL_LOG_LIMIT) webCallLog.calls.shift();
}

/** A call that a browser stand-in received and handles: kept for QA builds, noted at FINE. */
export function recordWebCall(service: string, method: string, ...args: unknown[]): void {
  keepWebCall(service, method, args);
  log.fine(() => `${service}.${method}(${args.map((arg) => String(arg)).join(", ")})`);
}
