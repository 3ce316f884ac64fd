import type { ThemeMode, ThemeState } from "../../models/states/theme_state.ts";
import type { Brightness } from "../../platform/appearance/index.ts";
import { darkMaterialTheme, lightMaterialTheme, type MaterialThemeData } from "./material_theme.ts";
import { darkThemeData, lightThemeData, type ZELThemeData } from "./theme_data.ts";

/**
 * The brightness of the app theme: the platform's when following it, else light only for mode
 * light (dark and system alike give dark).
 */
export function appThemeBrightness(state: ThemeState, platform: Brightness): Brightness {
  if (state.autoThemeMode) return platform;
  return state.themeMode.name === "light" ? "light" : "dark";
}

/** A new app theme for the theme state and the platform's brightness. */
export function appThemeDataFor(state: ThemeState, platform: Brightness): ZELThemeData {
  return appThemeBrightness(state, platform) === "light" ? lightThemeData() : darkThemeData();
}

/**
 * The stock elements' theme. It follows the platform when auto is on or the mode is system, so
 * system with auto off draws the design-system theme dark while the stock elements follow the
 * platform.
 */
export function materialThemeFor(state: ThemeState, platform: Brightness): MaterialThemeData {
  const mode: ThemeMode["name"] = state.autoThemeMode ? "system" : state.themeMode.name;
  const brightness = mode === "system" ? platform : mode;
  return brightness === "light" ? lightMaterialTheme : darkMaterialTheme;
}
