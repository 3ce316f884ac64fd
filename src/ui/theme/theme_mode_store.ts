import { Logger } from "../../core/logging/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";

const log = Logger.get("ThemeModeStore");

const themeModeKey = "themeMode";
const autoModeKey = "autoMode";
const darkModeTriedKey = "darkModeTried";

/** The preferences behind the theme mode and the one-time dark-mode trial. */
export class ThemeModeStore {
  readonly #preferences: KeyValueStore;

  constructor(preferences: KeyValueStore) {
    this.#preferences = preferences;
  }

  /** "light" and "dark" name their mode; any other text, or none, is system. */
  themeMode(): ThemeMode {
    // Read untyped: a value of another kind counts as "anything else", not as a failure.
    const stored = this.#preferences.get(themeModeKey);
    if (stored === "light") return ThemeMode.light;
    if (stored === "dark") return ThemeMode.dark;
    return ThemeMode.system;
  }

  /** The stored "autoMode", or none when it was never stored. */
  autoMode(): boolean | null {
    const stored = this.#preferences.get(autoModeKey);
    return typeof stored === "boolean" ? stored : null;
  }

  /** Also rewrites "autoMode": one left by an older version would otherwise outvote the choice at the next start. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    await Promise.all([
      this.#preferences.setString(themeModeKey, mode.name),
      this.#preferences.setBool(autoModeKey, mode === ThemeMode.system),
    ]);
  }

  isDarkModeTried(): boolean {
    return this.#preferences.get(darkModeTriedKey) === true;
  }

  setDarkModeTried(): Promise<void> {
    return this.#preferences.setBool(darkModeTriedKey, true);
  }
}

export function logFailedWrite(what: string) {
  return (error: unknown) => log.severe(`Could not store ${what}`, error);
}
