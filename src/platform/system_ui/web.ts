/*
 * Lets the app draw beneath the status bar through the status-bar plugin on devices; elsewhere the
 * request goes to `webNoOp`.
 */
import { StatusBar } from "@capacitor/status-bar";
import { isNativePlatform, webNoOp } from "../native.ts";
import type { SystemUi } from "./index.ts";

export function createSystemUi(): SystemUi {
  return {
    async enableEdgeToEdge() {
      if (!isNativePlatform()) return webNoOp("systemUi", "enableEdgeToEdge");
      await StatusBar.setOverlaysWebView({ overlay: true });
    },
  };
}
