/*
 * Lets a test seed the readable values through `initial`, then check both what reads return
 * afterwards and which set calls were made, in order.
 */
import type { ThemePreferences } from "./theme_mode_store.ts";

/** Preferences kept in memory, with the writes in order. */
export function memoryPreferences(initial: Record<string, string | boolean> = {}) {
  const values = new Map<string, string | boolean>(Object.entries(initial));
  const writes: [string, string | boolean][] = [];
  const preferences: ThemePreferences & { writes: typeof writes } = {
    writes,
    getString: (key) => {
      const value = values.get(key);
      // A value of the other type reads as null, just like a missing key: a stored `true` gives
      // null here and true from `getBool`.
      return typeof value === "string" ? value : null;
    },
    getBool: (key) => {
      const value = values.get(key);
      return typeof value === "boolean" ? value : null;
    },
    async setString(key, value) {
      values.set(key, value);
      writes.push([key, value]);
    },
    async setBool(key, value) {
      values.set(key, value);
      writes.push([key, value]);
    },
  };
  return preferences;
}
