import type { Brightness, PlatformAppearance } from "./index.ts";

const darkQuery = "(prefers-color-scheme: dark)";

type MatchMedia = (query: string) => MediaQueryList;

/** The appearance the browser (or the WebView, which follows the device) reports. */
export function createAppearance(
  matchMedia: MatchMedia | undefined = globalThis.matchMedia?.bind(globalThis),
): PlatformAppearance {
  // Without matchMedia (very old WebViews) the appearance is light and never changes.
  if (matchMedia === undefined) {
    return { brightness: () => "light", onChange: () => () => {} };
  }
  const query = matchMedia(darkQuery);
  const brightnessOf = (matches: boolean): Brightness => (matches ? "dark" : "light");
  return {
    brightness: () => brightnessOf(query.matches),
    onChange(listener) {
      const handler = (event: MediaQueryListEvent) => listener(brightnessOf(event.matches));
      query.addEventListener("change", handler);
      return () => query.removeEventListener("change", handler);
    },
  };
}
