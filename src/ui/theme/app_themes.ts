import type { Brightness } from "../../platform/appearance/index.ts";
import { ZELThemeData, type ZELThemeMembers } from "./zel_theme_data.ts";

// The app's light and dark theme. Their colours and text styles reach the page through the style
// sheet (scripts/vite_theme_css.ts), so the first frame needs only their brightness; the sets
// themselves, some 4 KiB of tables, arrive with theme_data.ts for whoever reads them.

let membersOf: ((brightness: Brightness) => ZELThemeMembers) | undefined;

/**
 * Loads the sets of the app's themes, for readers that need them outside the style sheet; the app
 * calls it once its start is idle.
 */
export async function loadAppThemeMembers(): Promise<void> {
  const { lightThemeData } = await import("./theme_data.ts");
  // Building a theme hands its tables over (provideAppThemeMembers).
  lightThemeData();
}

/** Called by the theme builders of theme_data.ts: the sets of the app's themes, from now on. */
export function provideAppThemeMembers(members: (brightness: Brightness) => ZELThemeMembers): void {
  membersOf ??= members;
}

/** Whether the sets of the app's themes have loaded (before that, only the brightness may be read). */
export function appThemeMembersLoaded(): boolean {
  return membersOf !== undefined;
}

function deferredTheme(brightness: Brightness): ZELThemeData {
  return new ZELThemeData({
    brightness,
    members: () => {
      if (!membersOf) {
        throw new Error(
          `The ${brightness} theme's colours were read before they had loaded (loadAppThemeMembers)`,
        );
      }
      return membersOf(brightness);
    },
  });
}

const appThemes: Readonly<Record<Brightness, ZELThemeData>> = {
  light: deferredTheme("light"),
  dark: deferredTheme("dark"),
};

/** The app's theme of a brightness: always the same object, equal by value to a new one of it. */
export function appTheme(brightness: Brightness): ZELThemeData {
  return appThemes[brightness];
}

/** Whether `data` is one of the app's own two theme objects. */
export function isAppTheme(data: ZELThemeData): boolean {
  return data === appThemes[data.brightness];
}
