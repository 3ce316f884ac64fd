import type { AppMessages } from "../../l10n/index.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";

/** How long the note about a changed appearance stays. */
export const THEME_SWITCH_SNACKBAR_MS = 4000;

/** The appearance options in the order the settings offer them. */
export const appearanceOptions: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

export function appearanceTitle(mode: ThemeMode, messages: AppMessages): string {
  if (mode === ThemeMode.light) return messages.appearanceLight;
  if (mode === ThemeMode.dark) return messages.appearanceDark;
  return messages.appearanceAuto;
}

/** The note shown once the app has switched to `mode`. */
export function themeSwitchMessage(mode: ThemeMode, messages: AppMessages): string {
  if (mode === ThemeMode.light) return messages.themeSwitchToLight;
  if (mode === ThemeMode.dark) return messages.themeSwitchToDark;
  return messages.themeSwitchToSystem;
}
