/*
 * Exercises the one-time switch from light to dark through a real theme cubit and store over
 * in-memory preferences, so a result is checked both in the state and in what was stored. The
 * first test follows an offer from the switch through the snackbar's undo to a second attempt,
 * which the stored flag stops. The table then covers the starting conditions under which nothing
 * may be written or shown.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { KeyValueStore, type PreferenceValue } from "../../core/storage/key_value_store.ts";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import { GermanMessageCatalogue } from "../../l10n/messages_de.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";
import { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { ThemeModeCubit, ThemeModeStore } from "../../ui/theme/index.ts";
import { maybeOfferDarkModeTrial } from "./dark_mode_trial.ts";

/**
 * Builds a fresh set of collaborators for each call. The cubit and the context share one store, so
 * the flag written by the trial and the mode written by the cubit land in the same preferences.
 */
function trial(stored: Record<string, PreferenceValue>, brightness: "light" | "dark" = "light") {
  const preferences = KeyValueStore.inMemory(stored);
  const store = new ThemeModeStore(preferences);
  const themeMode = new ThemeModeCubit(store);
  const dialogs = new DialogService();
  const messages = AppMessages.current;
  return { preferences, themeMode, dialogs, context: { themeMode, store, dialogs, messages, brightness } };
}

const oneSlider = [{}];

// Must finish before a test calls `trial`, which takes `AppMessages.current` at that moment; the
// snackbar assertions compare against the German catalogue.
beforeAll(() => loadMessages("de"));

describe("the dark-mode trial", () => {
  it("switches a light app to dark once, stores it, and offers to follow the device instead", async () => {
    const { preferences, themeMode, dialogs, context } = trial({});
    expect(await maybeOfferDarkModeTrial(oneSlider, context)).toBe(true);
    expect(themeMode.state.themeMode).toBe(ThemeMode.dark);
    expect(preferences.get("themeMode")).toBe("dark");
    expect(preferences.get("darkModeTried")).toBe(true);
    const snackbar = dialogs.snackbar;
    expect(snackbar?.text).toBe(GermanMessageCatalogue.darkModeTrial);
    expect(snackbar?.persist).toBe(true);
    expect(snackbar?.action?.label).toBe(GermanMessageCatalogue.undo);

    snackbar?.action?.onPressed();
    expect(themeMode.state.themeMode).toBe(ThemeMode.system);
    expect(preferences.get("themeMode")).toBe("system");
    // Undo changes the mode but leaves the flag. The call below passes brightness "light" again,
    // so the flag alone makes it answer false.
    expect(preferences.get("darkModeTried")).toBe(true);
    // The next home start offers nothing.
    expect(await maybeOfferDarkModeTrial(oneSlider, { ...context, brightness: "light" })).toBe(false);
  });

  // Each row trips one guard. The chosen dark mode is turned away by its "dark" brightness, not by
  // the stored mode, and null or an empty list returns before the context is looked at.
  it.each<[string, readonly unknown[] | null, Record<string, PreferenceValue>, "light" | "dark"]>([
    ["the device dark in the automatic mode", oneSlider, {}, "dark"],
    ["the dark mode chosen", oneSlider, { themeMode: "dark" }, "dark"],
    ["the trial made before", oneSlider, { darkModeTried: true }, "light"],
    ["no deal sliders yet", null, {}, "light"],
    ["an empty list of deal sliders", [], {}, "light"],
  ])("offers nothing with %s", async (_case, sliders, stored, brightness) => {
    const { preferences, dialogs, context } = trial(stored, brightness);
    const before = [...preferences.getKeys()].sort();
    expect(await maybeOfferDarkModeTrial(sliders, context)).toBe(false);
    expect([...preferences.getKeys()].sort()).toEqual(before);
    expect(dialogs.snackbar).toBeNull();
  });
});
