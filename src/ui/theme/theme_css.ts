import type { CSSProperties } from "react";
import { appTheme, appThemeMembersLoaded, isAppTheme } from "./app_themes.ts";
import type { FontFamilyName, TextStyle } from "./text_style.ts";
import type { ZELThemeColorName } from "./theme_colors.ts";
import type { ZELThemeTextStyleName } from "./theme_text_styles.ts";
import type { ZELThemeData } from "./zel_theme_data.ts";

/** "appBarBottomLineColor" → "app-bar-bottom-line-color", "zelPDPprice" → "zel-pdpprice". */
export function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();
}

export function colorVariable(name: ZELThemeColorName): string {
  return `--zel-color-${kebabCase(name)}`;
}

const textProperties = ["family", "size", "weight", "style", "line-height", "decoration", "color"] as const;
export type TextVariableProperty = (typeof textProperties)[number];

export function textVariable(name: ZELThemeTextStyleName, property: TextVariableProperty): string {
  return `--zel-text-${kebabCase(name)}-${property}`;
}

/** The CSS font stacks of the three theme families; fonts.css declares the faces. */
export const fontFamilyCss: Readonly<Record<FontFamilyName, string>> = {
  Roboto: 'Roboto, "Roboto Condensed", sans-serif',
  RobotoCondensed: '"Roboto Condensed", Roboto, sans-serif',
  // A free stand-in for the heavy condensed price face: Roboto Condensed ExtraBold at every weight.
  Impact: '"Roboto Condensed Heavy", "Roboto Condensed", sans-serif',
};

/** The CSS values of a text style; a property the style leaves unset is absent, so CSS inherits it. */
export function textStyleCssValues(style: TextStyle): Partial<Record<TextVariableProperty, string>> {
  const values: Partial<Record<TextVariableProperty, string>> = {};
  if (style.fontFamily !== undefined) values.family = fontFamilyCss[style.fontFamily];
  if (style.fontSize !== undefined) values.size = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) values.weight = String(style.fontWeight);
  if (style.fontStyle !== undefined) values.style = style.fontStyle;
  if (style.height !== undefined) values["line-height"] = String(style.height);
  if (style.decoration !== undefined) {
    values.decoration = style.decoration === "lineThrough" ? "line-through" : "underline";
  }
  if (style.color !== undefined) values.color = style.color.toCss();
  return values;
}

/**
 * Every custom property of a theme: the colours, then each text style's set properties. The sets
 * hold their members in declaration order, so their keys give the names without the tables.
 */
export function themeCssVariables(data: ZELThemeData): Record<string, string> {
  const variables: Record<string, string> = {};
  const { colors, textStyles } = data;
  for (const name of Object.keys(colors) as ZELThemeColorName[]) {
    variables[colorVariable(name)] = colors[name].toCss();
  }
  for (const name of Object.keys(textStyles) as ZELThemeTextStyleName[]) {
    const values = textStyleCssValues(textStyles[name]);
    for (const property of textProperties) {
      const value = values[property];
      if (value !== undefined) variables[textVariable(name, property)] = value;
    }
  }
  return variables;
}

/** A colour of the theme in force, for a style attribute or a CSS module. */
export function themeColor(name: ZELThemeColorName): string {
  return `var(${colorVariable(name)})`;
}

/**
 * The inline style that draws text in a theme text style. A property the style leaves unset
 * refers to an undefined variable and so inherits from the surrounding text.
 */
export function themeTextStyle(name: ZELThemeTextStyleName): CSSProperties {
  return {
    fontFamily: `var(${textVariable(name, "family")})`,
    fontSize: `var(${textVariable(name, "size")})`,
    fontWeight: `var(${textVariable(name, "weight")})`,
    fontStyle: `var(${textVariable(name, "style")})`,
    lineHeight: `var(${textVariable(name, "line-height")})`,
    textDecorationLine: `var(${textVariable(name, "decoration")})`,
    color: `var(${textVariable(name, "color")})`,
  };
}

const precomputed = new WeakMap<ZELThemeData, boolean>();

/**
 * The app's light or dark theme: the style sheet holds its properties under `data-zel-theme`
 * (scripts/vite_theme_css.ts), so nothing need be written for it. Any other theme (a sample, a test's)
 * is written where it applies; one equal by value to the app's counts as the app's.
 */
export function isPrecomputedTheme(data: ZELThemeData): boolean {
  if (isAppTheme(data)) return true;
  // Whoever built another theme loaded the tables; without them, writing it out is always right.
  if (!appThemeMembersLoaded()) return false;
  let known = precomputed.get(data);
  if (known === undefined) {
    known = data.equals(appTheme(data.brightness));
    precomputed.set(data, known);
  }
  return known;
}

/** The properties written on each element, so that the next theme can remove those it leaves unset. */
const written = new WeakMap<HTMLElement, readonly string[]>();

/**
 * Gives an element a theme's custom properties: nothing to write for a precomputed theme (the caller
 * sets `data-zel-theme`), beyond removing what an earlier theme wrote; any other theme is written,
 * removing the properties it leaves unset.
 */
export function applyThemeVariables(element: HTMLElement, data: ZELThemeData): void {
  const before = written.get(element) ?? [];
  if (isPrecomputedTheme(data)) {
    written.delete(element);
    for (const name of before) element.style.removeProperty(name);
    return;
  }
  const variables = themeCssVariables(data);
  for (const name of before) if (!(name in variables)) element.style.removeProperty(name);
  for (const [name, value] of Object.entries(variables)) element.style.setProperty(name, value);
  written.set(element, Object.keys(variables));
}
