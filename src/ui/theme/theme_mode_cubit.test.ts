/*
 * Runs the theme mode cubit and its store against in-memory preferences. It covers the state
 * derived from stored values at the start, the emit and the two writes that follow a choice, a
 * restart on the same backend, and a backend that refuses writes. Because setThemeMode returns
 * nothing to await, the tests give its writes one turn of the event loop before they look at the
 * backend or the log.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import {
  KeyValueStore,
  MemoryPreferencesBackend,
  type PreferenceValue,
} from "../../core/storage/key_value_store.ts";
import { ThemeMode, ThemeState } from "../../models/states/theme_state.ts";
import { ThemeModeCubit } from "./theme_mode_cubit.ts";
import { ThemeModeStore } from "./theme_mode_store.ts";

const state = (themeMode: ThemeMode, autoThemeMode: boolean) => new ThemeState({ themeMode, autoThemeMode });

describe("ThemeModeCubit", () => {
  // Without a stored autoMode the flag follows the mode and is true for system alone. A stored one
  // wins even where it disagrees: "light" with autoMode true starts as light with the flag still
  // true.
  it.each<[string, Record<string, PreferenceValue>, ThemeState]>([
    ["nothing stored", {}, state(ThemeMode.system, true)],
    ['"light"', { themeMode: "light" }, state(ThemeMode.light, false)],
    ['"dark"', { themeMode: "dark" }, state(ThemeMode.dark, false)],
    ['"system"', { themeMode: "system" }, state(ThemeMode.system, true)],
    ['"blue"', { themeMode: "blue" }, state(ThemeMode.system, true)],
    ["a flag in place of a text", { themeMode: true }, state(ThemeMode.system, true)],
    ['"light" with autoMode true', { themeMode: "light", autoMode: true }, state(ThemeMode.light, true)],
    ["autoMode false alone", { autoMode: false }, state(ThemeMode.system, false)],
  ])("starts from the preferences: %s", (_case, stored, expected) => {
    const cubit = new ThemeModeCubit(new ThemeModeStore(KeyValueStore.inMemory(stored)));
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it.each([
    [ThemeMode.light, false, "light"],
    [ThemeMode.dark, false, "dark"],
    [ThemeMode.system, true, "system"],
  ])("setting %s emits auto %s at once and stores %s with autoMode alike", async (mode, auto, text) => {
    const backend = new MemoryPreferencesBackend();
    const preferences = await KeyValueStore.open(backend);
    // Seeds a mode other than the one under test ("light" before dark, "dark" before the other
    // two), so a write that never happened cannot pass unnoticed.
    await preferences.setString("themeMode", mode === ThemeMode.dark ? "light" : "dark");
    const cubit = new ThemeModeCubit(new ThemeModeStore(preferences));
    const states: ThemeState[] = [];
    // Subscribed after the constructor has emitted, so the list is expected to hold just the one
    // state from setThemeMode.
    cubit.stream.subscribe((next) => states.push(next));

    cubit.setThemeMode(mode);
    expect(states.map(String)).toEqual([String(state(mode, auto))]);
    // Read before any await: the preferences have to answer with the new text at once, ahead of
    // the check on the backend.
    expect(preferences.getString("themeMode")).toBe(text);
    await new Promise((resolve) => setImmediate(resolve));
    // The backend holds JSON text, so the mode dark is stored with its quotes and the flag as the
    // bare word false.
    expect(backend.values.get("themeMode")).toBe(JSON.stringify(text));
    expect(backend.values.get("autoMode")).toBe(JSON.stringify(auto));
  });

  it("lets a later choice outvote an autoMode left by an older version after a restart", async () => {
    const backend = new MemoryPreferencesBackend();
    const old = await KeyValueStore.open(backend);
    await old.setBool("autoMode", true);
    new ThemeModeCubit(new ThemeModeStore(old)).setThemeMode(ThemeMode.light);
    await new Promise((resolve) => setImmediate(resolve));
    // Opening a second store on the same backend stands for the restart. Had setThemeMode left
    // autoMode at true, this state would be light with the flag true.
    const restarted = new ThemeModeCubit(new ThemeModeStore(await KeyValueStore.open(backend)));
    expect(restarted.state.equals(state(ThemeMode.light, false))).toBe(true);
  });

  it("keeps the chosen mode when the preference cannot be written, and logs the failure", async () => {
    const backend = new MemoryPreferencesBackend();
    const cubit = new ThemeModeCubit(new ThemeModeStore(await KeyValueStore.open(backend)));
    // Set after the store is open, so that opening works and the writes behind the choice fail.
    backend.failWrites = true;
    const logs = captureLogs(Level.SEVERE);
    cubit.setThemeMode(ThemeMode.dark);
    await new Promise((resolve) => setImmediate(resolve));
    logs.stop();
    expect(cubit.state.equals(state(ThemeMode.dark, false))).toBe(true);
    // One record is enough for two writes: Promise.all rejects once, with the first failure, and
    // the catch handler logs that.
    expect(logs.records.map((record) => record.message)).toEqual(["Could not store the theme mode dark"]);
  });
});

describe("ThemeModeStore", () => {
  it("remembers that the dark-mode trial happened", async () => {
    const store = new ThemeModeStore(KeyValueStore.inMemory());
    expect(store.isDarkModeTried()).toBe(false);
    await store.setDarkModeTried();
    expect(store.isDarkModeTried()).toBe(true);
  });
});
