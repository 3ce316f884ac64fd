/*
 * Tests the browser appearance against a hand-made media query list: how a match maps to dark or
 * light, how changes reach a listener until it stops, and what happens without matchMedia.
 */
import { describe, expect, it } from "vitest";
import type { Brightness } from "./index.ts";
import { createAppearance } from "./web.ts";

/** A stand-in for the browser's media query list of the colour-scheme query. */
function fakeMatchMedia(dark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const queries: string[] = [];
  // One mutable list answers each query, so `switchTo` changes the very object the appearance
  // holds.
  const list = {
    matches: dark,
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
  };
  return {
    queries,
    matchMedia: (query: string) => {
      queries.push(query);
      return list as unknown as MediaQueryList;
    },
    switchTo(nowDark: boolean) {
      // Updated before the event goes out, so `brightness()` and the event agree.
      list.matches = nowDark;
      for (const listener of [...listeners]) listener({ matches: nowDark } as MediaQueryListEvent);
    },
  };
}

describe("browser appearance", () => {
  it.each([
    [true, "dark"],
    [false, "light"],
  ])("reads prefers-color-scheme dark %s as %s", (dark, brightness) => {
    const media = fakeMatchMedia(dark);
    expect(createAppearance(media.matchMedia).brightness()).toBe(brightness);
    // Exactly one query: `brightness()` reads the list obtained at creation and does not ask
    // again.
    expect(media.queries).toEqual(["(prefers-color-scheme: dark)"]);
  });

  it("reports each change until the listener is removed", () => {
    const media = fakeMatchMedia(false);
    const appearance = createAppearance(media.matchMedia);
    const seen: Brightness[] = [];
    const stop = appearance.onChange((brightness) => seen.push(brightness));
    media.switchTo(true);
    expect(appearance.brightness()).toBe("dark");
    media.switchTo(false);
    stop();
    // Comes after `stop`, so `seen` keeps its two entries and gains no second "dark".
    media.switchTo(true);
    expect(seen).toEqual(["dark", "light"]);
  });

  it("is light and still without matchMedia", () => {
    const appearance = createAppearance(undefined);
    expect(appearance.brightness()).toBe("light");
    // Calls the returned unsubscribe at once, since it must be callable even when nothing was
    // registered.
    expect(() => appearance.onChange(() => {})()).not.toThrow();
  });
});
