import type { ThemeMode, ThemeState } from "../../models/states/theme_state.ts";
import type { Brightness } from "../../platform/appearance/index.ts";
import { appTheme } from "./app_themes.ts";
import { darkMaterialTheme, lightMaterialTheme, type MaterialThemeData } from "./material_theme.ts";
import type { ZELThemeData } from "./zel_theme_data.ts";

/**
 * The brightness of the app theme: the platform's when following it, else light only for mode
 * light (dark and system alike give dark).
 */
export function appThemeBrightness(state: ThemeState, platform: Brightness): Brightness {
  if (state.autoThemeMode) return platform;
  return state.themeMode.name === "light" ? "light" : "dark";
}

/** The app theme for the theme state and the platform's brightness. */
export function appThemeDataFor(state: ThemeState, platform: Brightness): ZELThemeData {
  return appTheme(appThemeBrightness(state, platform));
}

/**
 * The stock elements' theme. It follows the platform when auto is on or the mode is system, so
 * system with auto off draws the design-system theme dark while the stock elements follow the
 * platform.
 */
export function materialThemeFor(state: ThemeState, platform: Brightness): MaterialThemeData {
  return materialBrightnessFor(state, platform) === "light" ? lightMaterialTheme : darkMaterialTheme;
}

/** The brightness of the stock elements' theme, which the style sheet holds under `data-zel-material-theme`. */
export function materialBrightnessFor(state: ThemeState, platform: Brightness): Brightness {
  const mode: ThemeMode["name"] = state.autoThemeMode ? "system" : state.themeMode.name;
  return mode === "system" ? platform : mode;
}
