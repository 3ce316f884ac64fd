import { type EnumOf, enumeration, f, type ValueOf, valueClass } from "../value/index.ts";

/** How the app picks its theme: by the platform's appearance, or always light or dark. */
export const ThemeMode = enumeration("ThemeMode", ["system", "light", "dark"]);
export type ThemeMode = EnumOf<typeof ThemeMode>;

/** The chosen theme mode and whether the app follows the platform's appearance. */
export const ThemeState = valueClass("ThemeState", {
  themeMode: f.enum(ThemeMode),
  autoThemeMode: f.bool(),
});
export type ThemeState = ValueOf<typeof ThemeState>;
