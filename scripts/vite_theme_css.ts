// Writes the custom properties of the light and the dark theme into the style sheet when the app is
// built, so the app sets one attribute where it would otherwise write some 600 properties at start.
// The built style sheet carries only the colours and text styles that the app's sources name: the
// start downloads it, and most of the theme's styles serve no screen.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import {
  darkMaterialTheme,
  lightMaterialTheme,
  materialCssVariables,
} from "../src/ui/theme/material_theme.ts";
import { zelThemeColorNames } from "../src/ui/theme/theme_colors.ts";
import { colorVariable, kebabCase, textVariable, themeCssVariables } from "../src/ui/theme/theme_css.ts";
import { darkThemeData, lightThemeData } from "../src/ui/theme/theme_data.ts";
import { zelThemeTextStyleNames } from "../src/ui/theme/theme_text_styles.ts";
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

/**
 * The colours and text styles that `sources` name: as a word (`themeTextStyle("zelBanner")`, a
 * prop's value, a table's entry) or as a custom property (`var(--zel-text-zel-banner-size)`). Names
 * reach the theme's helpers only as such literals (their type is the union of the names).
 */
export function namedThemeMembers(sources: Iterable<string>): Set<string> {
  const members = [...zelThemeColorNames, ...zelThemeTextStyleNames] as string[];
  const byWord = new Set(members);
  const byProperty = new Map<string, string>();
  for (const name of zelThemeColorNames) byProperty.set(colorVariable(name), name);
  for (const name of zelThemeTextStyleNames) byProperty.set(`--zel-text-${kebabCase(name)}`, name);
  const named = new Set<string>();
  for (const source of sources) {
    const properties = /--zel-[a-z0-9-]+/g;
    for (const [word] of source.replace(properties, " ").matchAll(/[A-Za-z_$][\w$]*/g)) {
      if (byWord.has(word)) named.add(word);
    }
    for (const [property] of source.matchAll(properties)) {
      // A text style's property ends in its own part ("-size"); the longest known prefix is the style.
      for (let end = property.length; end > 0; end = property.lastIndexOf("-", end - 1)) {
        const name = byProperty.get(property.slice(0, end));
        if (name) {
          named.add(name);
          break;
        }
      }
    }
  }
  return named;
}

// The tables that define every colour and text style name them all.
const THEME_TABLES = /(^|[\\/])ui[\\/]theme[\\/](theme_colors|theme_text_styles)\.ts$/;

/** The app's own sources (tests and the theme's tables aside), as the build reads them. */
function appSources(root: string): string[] {
  const files = readdirSync(join(root, "src"), { recursive: true, encoding: "utf8" });
  return files
    .filter((file) => /\.(tsx?|css)$/.test(file) && !/\.test\.tsx?$/.test(file) && !THEME_TABLES.test(file))
    .map((file) => readFileSync(join(root, "src", file), "utf8"));
}

/** A theme's properties, only those of `kept` members when given. */
function themeVariables(variables: Variables, kept: ReadonlySet<string> | null): Variables {
  if (!kept) return variables;
  const allowed = new Set<string>();
  for (const name of zelThemeColorNames) if (kept.has(name)) allowed.add(colorVariable(name));
  for (const name of zelThemeTextStyleNames) {
    if (!kept.has(name)) continue;
    for (const property of [
      "family",
      "size",
      "weight",
      "style",
      "line-height",
      "decoration",
      "color",
    ] as const) {
      allowed.add(textVariable(name, property));
    }
  }
  return Object.fromEntries(Object.entries(variables).filter(([name]) => allowed.has(name)));
}

/** The style sheet: each theme's properties under the attribute that names it (those of `kept`). */
export function themeVariablesCss(kept: ReadonlySet<string> | null = null): string {
  return [
    ...themePair(
      "data-zel-theme",
      themeVariables(themeCssVariables(lightThemeData()), kept),
      themeVariables(themeCssVariables(darkThemeData()), kept),
    ),
    ...themePair(
      "data-zel-material-theme",
      materialCssVariables(lightMaterialTheme),
      materialCssVariables(darkMaterialTheme),
    ),
  ].join("\n");
}

export function themeCss(): Plugin {
  let building = false;
  let root = process.cwd();
  const theme = virtualModule("zel:theme-css", THEME_CSS_MODULE, () =>
    // The dev server and the tests keep every property: a name written while it runs works at once.
    themeVariablesCss(building ? namedThemeMembers(appSources(root)) : null),
  );
  return {
    ...theme,
    configResolved(config) {
      building = config.command === "build";
      root = config.root;
    },
  };
}
