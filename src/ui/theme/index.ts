export { AppThemeHost, type AppThemeHostProps } from "./app_theme_host.tsx";
export { Color, MaterialColor, type SwatchShade, swatchShades } from "./color.ts";
export {
  applyMaterialVariables,
  darkMaterialTheme,
  lightMaterialTheme,
  type MaterialSetting,
  type MaterialThemeData,
  materialVariable,
} from "./material_theme.ts";
export {
  type FontFamilyName,
  type FontSlant,
  type TextDecoration,
  TextStyle,
  type TextStyleProperties,
} from "./text_style.ts";
export { appThemeBrightness, appThemeDataFor, materialThemeFor } from "./theme_choice.ts";
export {
  brandOrange,
  brandOrangeSwatch,
  darkThemeColors,
  lightThemeColors,
  type ZELThemeColorName,
  ZELThemeColors,
  zelThemeColorNames,
} from "./theme_colors.ts";
export {
  applyThemeVariables,
  colorVariable,
  fontFamilyCss,
  kebabCase,
  textStyleCssValues,
  textVariable,
  themeColor,
  themeCssVariables,
  themeTextStyle,
} from "./theme_css.ts";
export { darkThemeData, lightThemeData, ZELThemeData } from "./theme_data.ts";
export { ThemeModeCubit } from "./theme_mode_cubit.ts";
export { ThemeModeStore } from "./theme_mode_store.ts";
export {
  darkTextStyles,
  lightTextStyles,
  type ZELThemeTextStyleName,
  ZELThemeTextStyles,
  zelThemeTextStyleNames,
} from "./theme_text_styles.ts";
export { useZELTheme, useZELThemeReader, ZELTheme, type ZELThemeProps } from "./zel_theme.tsx";
