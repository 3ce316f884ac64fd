/*
 * Checks how the app language is read at start, changed and kept, using real preferences inside a
 * provider container. The stored code and the language held in the state are asserted separately,
 * because they can differ after a switch.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../core/state/index.ts";
import { KeyValueStore, MemoryPreferencesBackend } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { canonicalLanguageCode, localeKey, localizationProvider } from "./localization.ts";

/** A container that keeps the language alive, as the app's root does by watching it. */
function containerWith(preferences: KeyValueStore) {
  const container = new ProviderContainer({
    overrides: [sharedPreferencesProvider.overrideWithValue(preferences)],
  });
  // The provider disposes itself when nobody listens. This empty listener holds it, so the state
  // set by `setAppLocale` is still there at the next read.
  container.listen(localizationProvider, () => {});
  return container;
}

describe("localizationProvider", () => {
  // Only "en" and "de" are accepted from storage; "he" is a valid code but unsupported, so it
  // starts as German just like "xx" and an absent value.
  it.each([
    ["en", "en"],
    ["de", "de"],
    ["he", "de"],
    ["xx", "de"],
    [undefined, "de"],
  ])("starts with the stored %s as %s", (stored, expected) => {
    const preferences = KeyValueStore.inMemory(stored === undefined ? {} : { [localeKey]: stored });
    expect(containerWith(preferences).read(localizationProvider).value).toBe(expected);
  });

  // Storage gets the canonical language while the state keeps the argument: "de-AT" is cut to "de"
  // for the preferences, yet the provider's value stays "de-AT".
  it.each([
    ["en", "en"],
    ["iw", "he"],
    ["in", "id"],
    ["de-AT", "de"],
  ])("stores %s as %s and switches to it", async (locale, stored) => {
    const preferences = KeyValueStore.inMemory();
    const container = containerWith(preferences);
    await container.read(localizationProvider.notifier).setAppLocale(locale);
    expect(preferences.getString(localeKey)).toBe(stored);
    expect(container.read(localizationProvider).value).toBe(locale);
  });

  it("keeps a chosen language for the next start", async () => {
    // Both containers open their preferences on this one backend, which stands for what survives a
    // restart.
    const backend = new MemoryPreferencesBackend();
    const first = containerWith(await KeyValueStore.open(backend));
    await first.read(localizationProvider.notifier).setAppLocale("en");
    const next = containerWith(await KeyValueStore.open(backend));
    expect(next.read(localizationProvider).value).toBe("en");
  });

  it("turns a failed write into the error state", async () => {
    const backend = new MemoryPreferencesBackend();
    const container = containerWith(await KeyValueStore.open(backend));
    backend.failWrites = true;
    await container.read(localizationProvider.notifier).setAppLocale("en");
    expect(container.read(localizationProvider).kind).toBe("error");
  });

  it("canonicalises a bare unknown code to itself", () => {
    expect(canonicalLanguageCode("xx")).toBe("xx");
  });
});
