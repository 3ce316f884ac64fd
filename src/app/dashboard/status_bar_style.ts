import type { SystemUiOverlayStyle } from "../../platform/status_bar/index.ts";

/** The system bars over the start page, by the theme's brightness: the navigation bar stays black. */
export function homeOverlayStyle(brightness: "light" | "dark"): SystemUiOverlayStyle {
  return brightness === "light"
    ? {
        navigationBarColor: "#000000",
        navigationBarIconBrightness: "light",
        statusBarBrightness: "light",
        statusBarIconBrightness: "dark",
      }
    : {
        navigationBarColor: "#000000",
        navigationBarIconBrightness: "light",
        statusBarBrightness: "dark",
        statusBarIconBrightness: "light",
      };
}
