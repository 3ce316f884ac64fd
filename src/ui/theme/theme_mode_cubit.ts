import { Cubit } from "../../core/state/bloc.ts";
import { ThemeMode, ThemeState } from "../../models/states/theme_state.ts";
import { logFailedWrite, type ThemeModeStore } from "./theme_mode_store.ts";

/** The app-wide theme mode: starts following the platform, then takes the stored choice. */
export class ThemeModeCubit extends Cubit<ThemeState> {
  readonly store: ThemeModeStore;

  constructor(store: ThemeModeStore) {
    super(new ThemeState({ themeMode: ThemeMode.system, autoThemeMode: true }));
    this.store = store;
    const themeMode = store.themeMode();
    this.emit(
      new ThemeState({ themeMode, autoThemeMode: store.autoMode() ?? themeMode === ThemeMode.system }),
    );
  }

  /** Applies a mode at once (following the platform only for system) and stores it. */
  setThemeMode(mode: ThemeMode): void {
    this.emit(new ThemeState({ themeMode: mode, autoThemeMode: mode === ThemeMode.system }));
    // The theme is already in force; a failed write only loses the choice for the next start.
    this.store.setThemeMode(mode).catch(logFailedWrite(`the theme mode ${mode.name}`));
  }
}
