/*
 * Passes reads, writes and deletes to the plugin and tells listeners of a change only after the
 * plugin has succeeded. The listeners belong to the one instance, so changes made through another
 * instance are not heard.
 */
import { SecureStorage as SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import { KeyListeners, type SecureStorage, type SecureStorageListener } from "./index.ts";

/** The device keystore (Android Keystore, iOS Keychain) through the secure-storage plugin. */
export function createDeviceSecureStorage(plugin = SecureStoragePlugin): SecureStorage {
  const listeners = new KeyListeners();
  return {
    read: (key) => plugin.getItem(key),
    async write(key, value) {
      await plugin.setItem(key, value);
      listeners.notify(key, value);
    },
    async delete(key) {
      await plugin.removeItem(key);
      listeners.notify(key, null);
    },
    listen: (key: string, listener: SecureStorageListener) => listeners.add(key, listener),
  };
}
