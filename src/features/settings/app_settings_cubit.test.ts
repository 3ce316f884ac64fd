/*
 * Checks the settings cubit against an in-memory preference store and a fake badge that records
 * its calls. Each test seeds the store, acts on the cubit, and then compares the cubit's state
 * with what the store holds.
 */
import { describe, expect, it } from "vitest";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { KeyValueStore, type PreferenceValue } from "../../core/storage/key_value_store.ts";
import { ListOption } from "../../models/enums/catalog.ts";
import { createFakeAppBadge } from "../../platform/app_badge/fake.ts";
import { AppSettingsCubit } from "./app_settings_cubit.ts";

function cubitWith(stored: Record<string, PreferenceValue>) {
  const preferences = KeyValueStore.inMemory(stored);
  const badge = createFakeAppBadge();
  return { cubit: new AppSettingsCubit(preferences, badge), preferences, badge };
}

describe("AppSettingsCubit", () => {
  // A missing switch counts as on: only a stored `false` keeps the badge. The constructor makes
  // the call synchronously, so nothing has to be awaited.
  it.each([
    ["absent", {}, 1],
    ["true", { [PreferenceKeys.badgeRemover]: true }, 1],
    ["false", { [PreferenceKeys.badgeRemover]: false }, 0],
  ])("with the badge switch %s removes the badge %i time(s) at creation", (_case, stored, removals) => {
    const { badge } = cubitWith(stored);
    expect(badge.calls.of("appBadge", "removeBadge")).toHaveLength(removals);
  });

  it("starts from the stored settings and reloads them on request", async () => {
    const { cubit, preferences } = cubitWith({ [PreferenceKeys.introShown]: true });
    expect([cubit.state.introShown, cubit.state.emarsysOptInShwon]).toEqual([true, false]);

    await preferences.setBool(PreferenceKeys.emarsysOptInShown, true);
    // The state is a snapshot taken at creation, so a write made directly to the store stays
    // unseen until `reload`.
    expect(cubit.state.emarsysOptInShwon).toBe(false);
    cubit.reload();
    expect(cubit.state.emarsysOptInShwon).toBe(true);
  });

  it.each([true, false])("stores the push wish %s and shows it at once", (enabled) => {
    // Seeded with the opposite value, so neither check can pass unless the setter changes
    // something.
    const { cubit, preferences } = cubitWith({ [PreferenceKeys.pushNotification]: !enabled });
    cubit.setPushNotificationsSetting(enabled);
    expect(cubit.state.pushNotifications).toBe(enabled);
    expect(preferences.getBool(PreferenceKeys.pushNotification)).toBe(enabled);
  });

  it.each([ListOption.list, ListOption.grid])(
    "stores the list layout %s, which a later start reads",
    (option) => {
      const { cubit, preferences } = cubitWith({});
      cubit.setListOption(option);
      expect(cubit.state.listOption).toBe(option);
      expect(preferences.getString(PreferenceKeys.listOptions)).toBe(option.name);
      // A second cubit on the same preferences plays the later start; it gets the layout back from
      // the stored name.
      expect(new AppSettingsCubit(preferences, createFakeAppBadge()).state.listOption).toBe(option);
    },
  );
});
