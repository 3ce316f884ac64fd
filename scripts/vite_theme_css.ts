// Writes the custom properties of the light and the dark theme into the style sheet when the app is
// built, so the app sets one attribute where it would otherwise write some 600 properties at start.
import type { Plugin } from "vite";
import {
  darkMaterialTheme,
  lightMaterialTheme,
  materialCssVariables,
} from "../src/ui/theme/material_theme.ts";
import { themeCssVariables } from "../src/ui/theme/theme_css.ts";
import { darkThemeData, lightThemeData } from "../src/ui/theme/theme_data.ts";
import { virtualModule } from "./vite_virtual_module.ts";

export const THEME_CSS_MODULE = "virtual:theme-variables.css";

const rule = (selector: string, variables: Readonly<Record<string, string>>) =>
  `${selector}{${Object.entries(variables)
    .map(([name, value]) => `${name}:${value}`)
    .join(";")}}`;

type Variables = Readonly<Record<string, string>>;

/** What both themes set alike under the attribute in either theme, then what each sets its own way. */
function themePair(attribute: string, light: Variables, dark: Variables): string[] {
  const shared = Object.fromEntries(Object.entries(light).filter(([name, value]) => dark[name] === value));
  const own = (variables: Variables) =>
    Object.fromEntries(Object.entries(variables).filter(([name]) => !(name in shared)));
  return [
    rule(`[${attribute}]`, shared),
    rule(`[${attribute}="light"]`, own(light)),
    rule(`[${attribute}="dark"]`, own(dark)),
  ];
}

/** The style sheet: each theme's properties under the attribute that names it. */
export function themeVariablesCss(): string {
  return [
    ...themePair("data-zel-theme", themeCssVariables(lightThemeData()), themeCssVariables(darkThemeData())),
    ...themePair(
      "data-zel-material-theme",
      materialCssVariables(lightMaterialTheme),
      materialCssVariables(darkMaterialTheme),
    ),
  ].join("\n");
}

export function themeCss(): Plugin {
  return virtualModule("zel:theme-css", THEME_CSS_MODULE, themeVariablesCss);
}
