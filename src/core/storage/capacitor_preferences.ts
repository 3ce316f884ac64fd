import { Preferences } from "@capacitor/preferences";
import { KeyValueStore, type PreferencesBackend } from "./key_value_store.ts";

/** The device's preferences (in the browser: localStorage under the plugin's prefix). */
export const capacitorPreferences: PreferencesBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

/** Opens the app's preferences once at start. */
export function openAppPreferences(): Promise<KeyValueStore> {
  return KeyValueStore.open(capacitorPreferences);
}
