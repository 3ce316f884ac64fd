/*
 * Holds a brightness in memory and passes each `setBrightness` on to the registered listeners,
 * even when the value stays the same.
 */
import type { Brightness, PlatformAppearance } from "./index.ts";

/** A platform appearance a test switches with `setBrightness`. */
export interface FakeAppearance extends PlatformAppearance {
  setBrightness(brightness: Brightness): void;
  /** How many listeners are registered now. */
  readonly listenerCount: number;
}

export function createFakeAppearance(initial: Brightness = "light"): FakeAppearance {
  let current = initial;
  const listeners = new Set<(brightness: Brightness) => void>();
  return {
    brightness: () => current,
    onChange(listener) {
      // Wrapped so that one function subscribed twice counts as two entries.
      const entry = (brightness: Brightness) => listener(brightness);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    setBrightness(brightness) {
      // Stored before the listeners run, so one that calls `brightness()` already reads the new
      // value.
      current = brightness;
      for (const listener of [...listeners]) listener(brightness);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
