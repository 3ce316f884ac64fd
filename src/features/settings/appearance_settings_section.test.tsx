/*
 * Renders the appearance section with a real theme cubit and dialog service, and clicks each
 * option once and then again. After the first click the cubit's state, the stored preference, the
 * snackbar and the checked radio must all agree on the chosen mode.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { GermanMessageCatalogue as texts } from "../../l10n/messages_de.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";
import { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { renderInApp } from "../../ui/test_support.tsx";
import { ThemeModeCubit, ThemeModeStore } from "../../ui/theme/index.ts";
import { AppearanceSettingsSection } from "./appearance_settings_section.tsx";

// An option is named by its title and, for the automatic one, its description after it.
const option = (title: string) => screen.getByRole("radio", { name: new RegExp(`^${title}`) });

describe("AppearanceSettingsSection", () => {
  it.each([
    [texts.appearanceDark, ThemeMode.dark, texts.themeSwitchToDark],
    [texts.appearanceLight, ThemeMode.light, texts.themeSwitchToLight],
    [texts.appearanceAuto, ThemeMode.system, texts.themeSwitchToSystem],
  ])(
    "choosing %s switches to %s and says so for 4 s, in place of the snackbar shown",
    (title, mode, note) => {
      // Starts from a mode other than the one to be chosen: "light" for the dark row, "dark" for
      // the light and automatic rows, so every row is a real change.
      const preferences = KeyValueStore.inMemory({ themeMode: mode === ThemeMode.dark ? "light" : "dark" });
      const cubit = new ThemeModeCubit(new ThemeModeStore(preferences));
      const dialogs = new DialogService();
      renderInApp(
        <BlocProvider value={cubit}>
          <AppearanceSettingsSection />
        </BlocProvider>,
        { dialogs },
      );
      // Lasts 60 s, so it is still up at the click and the new note has to displace it.
      dialogs.showSnackbar("Vorher", 60_000);
      fireEvent.click(option(title));
      expect(cubit.state.themeMode).toBe(mode);
      expect(preferences.get("themeMode")).toBe(mode.name);
      expect(dialogs.snackbar).toMatchObject({ text: note, durationMs: 4000 });
      expect(option(title)).toBeChecked();

      // Choosing the current option again must leave it checked, not toggle it off.
      fireEvent.click(option(title));
      expect(option(title)).toBeChecked();
    },
  );
});
