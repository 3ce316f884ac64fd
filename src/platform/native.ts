import { Capacitor } from "@capacitor/core";
import { Logger } from "../core/logging/index.ts";
import { keepWebCall } from "./web_call_log.ts";

/** True inside the Android or iOS shell, false in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

const log = Logger.get("platform");

/** A facility the browser lacks: the call is kept for QA builds, noted at FINE and otherwise does nothing. */
export function webNoOp(service: string, method: string, detail?: unknown): void {
  keepWebCall(service, method, detail === undefined ? [] : [detail]);
  log.fine(
    () =>
      `${service}.${method} is not available in the browser${detail === undefined ? "" : `: ${String(detail)}`}`,
  );
}
