import type { CSSProperties } from "react";
import type { FontFamilyName, TextStyle } from "./text_style.ts";
import type { ZELThemeColorName } from "./theme_colors.ts";
import { zelThemeColorNames } from "./theme_colors.ts";
import { darkThemeData, lightThemeData, type ZELThemeData } from "./theme_data.ts";
import { type ZELThemeTextStyleName, zelThemeTextStyleNames } from "./theme_text_styles.ts";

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

/** Every custom property of a theme: the colours, then each text style's set properties. */
export function themeCssVariables(data: ZELThemeData): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const name of zelThemeColorNames) variables[colorVariable(name)] = data.colors[name].toCss();
  for (const name of zelThemeTextStyleNames) {
    const values = textStyleCssValues(data.textStyles[name]);
    for (const property of textProperties) {
      const value = values[property];
      if (value !== undefined) variables[textVariable(name, property)] = value;
    }
  }
  return variables;
}

/** Every custom property name a theme can set, so that one left unset by a new theme is removed. */
export const allThemeVariableNames: readonly string[] = [
  ...zelThemeColorNames.map(colorVariable),
  ...zelThemeTextStyleNames.flatMap((name) => textProperties.map((property) => textVariable(name, property))),
];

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

let references: Readonly<Record<"light" | "dark", ZELThemeData>> | undefined;
const precomputed = new WeakMap<ZELThemeData, boolean>();

/**
 * The app's light or dark theme: the style sheet holds its properties under `data-zel-theme`
 * (scripts/vite_theme_css.ts), so nothing need be written for it. Any other theme (a sample, a test's)
 * is written where it applies.
 */
export function isPrecomputedTheme(data: ZELThemeData): boolean {
  let known = precomputed.get(data);
  if (known === undefined) {
    references ??= { light: lightThemeData(), dark: darkThemeData() };
    known = data.equals(references[data.brightness]);
    precomputed.set(data, known);
  }
  return known;
}

const written = new WeakSet<HTMLElement>();

/**
 * Gives an element a theme's custom properties: nothing to write for a precomputed theme (the caller
 * sets `data-zel-theme`), beyond removing what an earlier theme wrote; any other theme is written,
 * removing the properties it leaves unset.
 */
export function applyThemeVariables(element: HTMLElement, data: ZELThemeData): void {
  if (isPrecomputedTheme(data)) {
    if (written.delete(element)) for (const name of allThemeVariableNames) element.style.removeProperty(name);
    return;
  }
  written.add(element);
  const variables = themeCssVariables(data);
  for (const name of allThemeVariableNames) {
    const value = variables[name];
    if (value === undefined) element.style.removeProperty(name);
    else element.style.setProperty(name, value);
  }
}
