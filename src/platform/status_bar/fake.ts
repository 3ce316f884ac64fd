/*
 * Records style changes without touching any system bar. Each one goes to the call log and to
 * `styles`, whose last element is the newest style set.
 */
import { CallLog } from "../call_log.ts";
import type { StatusBar, SystemUiOverlayStyle } from "./index.ts";

export interface FakeStatusBar extends StatusBar {
  readonly calls: CallLog;
  readonly styles: SystemUiOverlayStyle[];
}

export function createFakeStatusBar(log = new CallLog()): FakeStatusBar {
  const styles: SystemUiOverlayStyle[] = [];
  return {
    calls: log,
    styles,
    async setStyle(style) {
      log.record("statusBar", "setStyle", style);
      styles.push(style);
    },
  };
}
