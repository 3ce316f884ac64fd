import type { Brightness } from "../../platform/appearance/index.ts";
import { fontFamilyCss } from "./theme_css.ts";

/**
 * The look of the stock elements (app bar, buttons, text fields, cards, switches …) as CSS
 * values; base.css reads them as `--zel-md-<setting>`. Both themes set every setting.
 */
export interface MaterialThemeData {
  readonly brightness: Brightness;
  readonly settings: Readonly<Record<MaterialSetting, string>>;
}

const orange = "#ff7100";
const accessibilityOrange = "#f06c00";
const condensed = fontFamilyCss.RobotoCondensed;

const lightSettings = {
  "font-family": fontFamilyCss.Roboto,
  // The 2014 typography with the black text theme.
  "text-color": "rgb(0 0 0 / 0.87)",
  "text-secondary-color": "rgb(0 0 0 / 0.54)",
  // Colour roles: primary is fixed; the stock elements below name their colours themselves.
  primary: "#282828",
  // Roles of the colour scheme that the toolkit generates (tonal spot) from the brand orange.
  secondary: "#765848",
  "on-surface": "#221a15",
  error: "#ba1a1a",
  "primary-color": "#ffffff",
  "scaffold-background": "#ffffff",
  canvas: "#fafafa",
  divider: "#d9d9d9",
  disabled: "#838383",
  highlight: "rgb(0 0 0 / 0.1)",
  splash: "rgb(255 255 255 / 0.4)",
  icon: accessibilityOrange,
  "unselected-control": "rgb(0 0 0 / 0.54)",
  // The medium title style of the 2014 typography (Roboto 16 regular).
  "title-medium-color": "rgb(0 0 0 / 0.87)",
  "label-large-family": condensed,
  "label-large-size": "17px",
  "label-large-weight": "400",
  "label-large-color": "#282828",
  "primary-title-large-family": condensed,
  "primary-title-large-size": "19px",
  "primary-title-large-weight": "400",
  "primary-title-large-color": "#282828",
  "app-bar-background": "#ffffff",
  "app-bar-shadow": "0 0.5px 1px rgb(0 0 0 / 0.24)",
  "app-bar-icon": accessibilityOrange,
  "app-bar-action-icon": accessibilityOrange,
  "app-bar-title-family": condensed,
  "app-bar-title-size": "24px",
  "app-bar-title-weight": "700",
  "app-bar-title-color": "#282828",
  "bottom-nav-selected-icon": accessibilityOrange,
  "bottom-nav-selected-item": "#282828",
  "bottom-nav-selected-label-weight": "700",
  "bottom-nav-selected-label-color": "#232323",
  "card-background": "#ffffff",
  // Elevation 8 in the card's shadow colour 0x8A000000.
  "card-shadow":
    "0 5px 5px -3px rgb(0 0 0 / 0.22), 0 8px 10px 1px rgb(0 0 0 / 0.16), 0 3px 14px 2px rgb(0 0 0 / 0.14)",
  "card-radius": "12px",
  "button-min-size": "48px",
  "elevated-button-family": condensed,
  "elevated-button-size": "17px",
  "elevated-button-weight": "400",
  "elevated-button-background": orange,
  "elevated-button-background-disabled": "#d9d9d9",
  "elevated-button-foreground": "#232323",
  "elevated-button-foreground-disabled": "#232323",
  "outlined-button-family": condensed,
  "outlined-button-size": "17px",
  "outlined-button-weight": "400",
  "outlined-button-background": "transparent",
  "outlined-button-background-disabled": "transparent",
  "outlined-button-foreground": "#232323",
  "outlined-button-foreground-disabled": "rgb(0 0 0 / 0.38)",
  "outlined-button-pressed-overlay": "#f6f6f6",
  "outlined-button-border": orange,
  "outlined-button-border-disabled": orange,
  "text-button-family": fontFamilyCss.Roboto,
  "text-button-underline-color": accessibilityOrange,
  "text-button-underline-thickness": "3px",
  "text-button-foreground": "#282828",
  "text-button-foreground-disabled": "#838383",
  "toggle-fill": orange,
  // The stock switch's track when off (black at 32 %, white at 30 % in the dark theme).
  "switch-track-off": "rgb(0 0 0 / 0.32)",
  "fab-background": orange,
  "tab-indicator": "#282828",
  cursor: orange,
  "selection-background": "rgb(255 113 0 / 0.3)",
  "field-label-color": "rgb(56 56 56 / 0.6)",
  "field-hint-family": condensed,
  "field-hint-size": "17px",
  "field-hint-weight": "500",
  "field-hint-color": "#838383",
  "field-padding": "6px 4px 6px 16px",
  "field-radius": "4px",
  "field-border": "#000000",
  "field-border-focused": orange,
  "field-border-error": "#ff3333",
} as const;

export type MaterialSetting = keyof typeof lightSettings;

const darkSettings: Readonly<Record<MaterialSetting, string>> = {
  ...lightSettings,
  // The white text theme.
  "text-color": "#ffffff",
  "text-secondary-color": "rgb(255 255 255 / 0.7)",
  primary: "#ececec",
  secondary: "#e6beab",
  "on-surface": "#f0dfd8",
  error: "#ffb4ab",
  "scaffold-background": "#1f1f1f",
  canvas: "#303030",
  divider: "#333333",
  disabled: "#7f7f7f",
  icon: orange,
  "unselected-control": "rgb(255 255 255 / 0.7)",
  "title-medium-color": "#ffffff",
  "primary-title-large-color": "#e6e3d3",
  "app-bar-background": "#1f1f1f",
  "app-bar-icon": orange,
  "app-bar-action-icon": orange,
  "app-bar-title-color": "#ffffff",
  "bottom-nav-selected-item": "#ececec",
  "bottom-nav-selected-label-color": "#ececec",
  "card-background": "#272727",
  "elevated-button-background-disabled": "#232323",
  "elevated-button-foreground-disabled": "#ececec",
  "outlined-button-background-disabled": "#232323",
  "outlined-button-foreground": "#ececec",
  "outlined-button-foreground-disabled": "#7f7f7f",
  "outlined-button-pressed-overlay": "rgb(236 236 236 / 0.12)",
  "outlined-button-border-disabled": "#7f7f7f",
  "text-button-foreground": "#ececec",
  "switch-track-off": "rgb(255 255 255 / 0.3)",
  "tab-indicator": orange,
  cursor: "#ececec",
  "selection-background": "rgb(255 113 0 / 0.6)",
  "field-label-color": "#7f7f7f",
  "field-hint-color": "#403f3f",
};

// Built once and shared for the app's lifetime.
export const lightMaterialTheme: MaterialThemeData = Object.freeze({
  brightness: "light",
  settings: Object.freeze({ ...lightSettings }),
});
export const darkMaterialTheme: MaterialThemeData = Object.freeze({
  brightness: "dark",
  settings: Object.freeze({ ...darkSettings }),
});

export function materialVariable(setting: MaterialSetting): string {
  return `--zel-md-${setting}`;
}

/** A Material theme's settings as custom properties. */
export function materialCssVariables(theme: MaterialThemeData): Record<string, string> {
  return Object.fromEntries(
    Object.entries(theme.settings).map(([setting, value]) => [
      materialVariable(setting as MaterialSetting),
      value,
    ]),
  );
}

/** The two Material themes whose properties the app's style sheet holds (scripts/vite_theme_css.ts). */
export function isPrecomputedMaterialTheme(theme: MaterialThemeData): boolean {
  return theme === lightMaterialTheme || theme === darkMaterialTheme;
}

const writtenMaterial = new WeakSet<HTMLElement>();

/**
 * Gives an element a Material theme's settings as custom properties: for the light and the dark
 * theme the style sheet has them under the element's `data-zel-material-theme`, which the caller
 * sets; any other theme is written onto the element.
 */
export function applyMaterialVariables(element: HTMLElement, theme: MaterialThemeData): void {
  if (isPrecomputedMaterialTheme(theme)) {
    if (writtenMaterial.delete(element)) {
      for (const setting of Object.keys(theme.settings)) {
        element.style.removeProperty(materialVariable(setting as MaterialSetting));
      }
    }
    return;
  }
  for (const [setting, value] of Object.entries(theme.settings)) {
    element.style.setProperty(materialVariable(setting as MaterialSetting), value);
  }
  writtenMaterial.add(element);
}
