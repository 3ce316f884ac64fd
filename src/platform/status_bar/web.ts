import { StatusBar as StatusBarPlugin, Style } from "@capacitor/status-bar";
import { isNativePlatform, webNoOp } from "../native.ts";
import type { StatusBar } from "./index.ts";

/** The status-bar plugin on devices; a browser has no system bars to style. */
export function createStatusBar(): StatusBar {
  return {
    async setStyle(style) {
      if (!isNativePlatform()) return webNoOp("statusBar", "setStyle", style.statusBarIconBrightness);
      // The plugin names the style by the background it suits: light icons for a dark background.
      await StatusBarPlugin.setStyle({
        style: style.statusBarIconBrightness === "light" ? Style.Dark : Style.Light,
      });
    },
  };
}
