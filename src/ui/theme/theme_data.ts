import { provideAppThemeMembers } from "./app_themes.ts";
import { darkThemeColors, lightThemeColors } from "./theme_colors.ts";
import { darkTextStyles, lightTextStyles } from "./theme_text_styles.ts";
import { ZELThemeData } from "./zel_theme_data.ts";

export { ZELThemeData } from "./zel_theme_data.ts";

const appThemeMembers = (brightness: "light" | "dark") =>
  brightness === "light" ? lightThemeData() : darkThemeData();

/** A new light theme: the constant light colours with a fresh light text-style set. */
export function lightThemeData(): ZELThemeData {
  // Whoever builds a theme has the tables: from now on the app's own themes take their sets here too.
  provideAppThemeMembers(appThemeMembers);
  return new ZELThemeData({ colors: lightThemeColors, textStyles: lightTextStyles(), brightness: "light" });
}

/** A new dark theme: fresh dark colours and text styles. */
export function darkThemeData(): ZELThemeData {
  provideAppThemeMembers(appThemeMembers);
  return new ZELThemeData({ colors: darkThemeColors(), textStyles: darkTextStyles(), brightness: "dark" });
}
