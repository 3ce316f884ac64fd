import { listOptionFromName } from "../../models/enums/catalog.ts";
import { AppSettingsState, DevSettingsState } from "../../models/states/app_settings_state.ts";
import type { KeyValueStore } from "../storage/key_value_store.ts";
import { environmentForOrigin } from "./environments.ts";
import { PreferenceKeys } from "./preference_keys.ts";

/** The app settings as stored; absent flags are false, an unknown list layout is grid. */
export function readAppSettings(preferences: KeyValueStore): AppSettingsState {
  return AppSettingsState.create({
    pushNotifications: preferences.getBool(PreferenceKeys.pushNotification) ?? false,
    introShown: preferences.getBool(PreferenceKeys.introShown) ?? false,
    emarsysOptInShwon: preferences.getBool(PreferenceKeys.emarsysOptInShown) ?? false,
    deviceToken: preferences.getString(PreferenceKeys.messagingDeviceToken),
    listOption: listOptionFromName(preferences.getString(PreferenceKeys.listOptions)),
  });
}

/** The developer settings' first state; an absent base URL gives production. */
export function readDevSettings(preferences: KeyValueStore): DevSettingsState {
  return DevSettingsState.create({
    currentBaseUrl: environmentForOrigin(preferences.getString(PreferenceKeys.baseUrl) ?? ""),
    showLogInterceptor: preferences.getBool(PreferenceKeys.logInterceptor) ?? false,
  });
}

/** Whether the app-icon badge is removed when the app settings are first read (absent: yes). */
export function shouldRemoveBadge(preferences: KeyValueStore): boolean {
  return preferences.getBool(PreferenceKeys.badgeRemover) ?? true;
}

/** The start-up switches; each is off when unset. */
export function readStartupSwitches(preferences: KeyValueStore) {
  return {
    crashlyticsEnabled: preferences.getBool(PreferenceKeys.crashlyticsEnabled) ?? false,
    performanceMonitoringEnabled: preferences.getBool(PreferenceKeys.performanceMonitoringEnabled) ?? false,
    emarsysPersonalization: preferences.getBool(PreferenceKeys.emarsysPersonalization) ?? false,
  };
}
