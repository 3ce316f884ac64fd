import { Logger } from "../../core/logging/index.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";

const log = Logger.get("ThemeModeStore");

const themeModeKey = "themeMode";
const autoModeKey = "autoMode";
const darkModeTriedKey = "darkModeTried";

/** What the store needs of the key-value preferences (read from the snapshot, written through). */
export interface ThemePreferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The preferences behind the theme mode and the one-time dark-mode trial. */
export class ThemeModeStore {
  readonly #preferences: ThemePreferences;

  constructor(preferences: ThemePreferences) {
    this.#preferences = preferences;
  }

  /** "light" and "dark" name their mode; any other text, or none, is system. */
  themeMode(): ThemeMode {
    const stored = this.#preferences.getString(themeModeKey);
    if (stored === "light") return ThemeMode.light;
    if (stored === "dark") return ThemeMode.dark;
    return ThemeMode.system;
  }

  /** The stored "autoMode", or none when it was never stored (the app never writes it). */
  autoMode(): boolean | null {
    return this.#preferences.getBool(autoModeKey);
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.#preferences.setString(themeModeKey, mode.name);
  }

  isDarkModeTried(): boolean {
    return this.#preferences.getBool(darkModeTriedKey) ?? false;
  }

  setDarkModeTried(): Promise<void> {
    return this.#preferences.setBool(darkModeTriedKey, true);
  }
}

export function logFailedWrite(what: string) {
  return (error: unknown) => log.severe(`Could not store ${what}`, error);
}
