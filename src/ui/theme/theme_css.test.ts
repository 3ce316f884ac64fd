/*
 * Checks how theme members become CSS custom properties: the spelling of the names, the values
 * written for both themes, and the absence of properties that a style leaves unset.
 */
import { describe, expect, it } from "vitest";
import { zelThemeColorNames } from "./theme_colors.ts";
import { colorVariable, kebabCase, textVariable, themeCssVariables } from "./theme_css.ts";
import { darkThemeData, lightThemeData } from "./theme_data.ts";
import { zelThemeTextStyleNames } from "./theme_text_styles.ts";

describe("theme CSS variables", () => {
  // A hyphen goes only between a lower-case letter or digit and a capital, so the run in
  // `zelPDPprice` stays whole and the digit in `foreground2` is not split off.
  it.each([
    ["appBarBottomLineColor", "app-bar-bottom-line-color"],
    ["zelPDPprice", "zel-pdpprice"],
    ["zelBodyXL", "zel-body-xl"],
    ["foreground2", "foreground2"],
  ])("turns %s into %s", (name, kebab) => {
    expect(kebabCase(name)).toBe(kebab);
  });

  it("gives every colour and every text style a name of its own", () => {
    // Two names with the same kebab form would share one variable, and the later member would
    // overwrite the earlier.
    expect(new Set(zelThemeColorNames.map(kebabCase)).size).toBe(66);
    expect(new Set(zelThemeTextStyleNames.map(kebabCase)).size).toBe(104);
  });

  // Line height is a unitless multiple: 1.4285714285714286 × 14px gives 20px for `zelBodyM`.
  it.each([
    ["light", lightThemeData, colorVariable("appBarBottomLineColor"), "#00000000"],
    ["dark", darkThemeData, colorVariable("logo"), "rgb(255 113 0 / 0.9)"],
    ["dark", darkThemeData, colorVariable("scaffoldBackgroundColor"), "#1f1f1f"],
    [
      "light",
      lightThemeData,
      textVariable("zelPDPprice", "family"),
      '"Roboto Condensed Heavy", "Roboto Condensed", sans-serif',
    ],
    ["light", lightThemeData, textVariable("zelBodyM", "size"), "14px"],
    ["light", lightThemeData, textVariable("zelBodyM", "line-height"), "1.4285714285714286"],
    ["light", lightThemeData, textVariable("zelArticleCardOldPrice", "decoration"), "line-through"],
    ["dark", darkThemeData, textVariable("zelArticleCardOldPrice", "color"), "#7f7f7f"],
  ])("the %s theme sets %s to %s", (_name, build, variable, value) => {
    expect(themeCssVariables(build())[variable]).toBe(value);
  });

  it.each([
    textVariable("zelSegmentedControlTitles", "color"),
    textVariable("zelSearchBarCancelButton", "size"),
    textVariable("zelSearchBarCancelButton", "weight"),
    textVariable("zelPDPprice", "style"),
    textVariable("zelArticleCardRrp", "decoration"),
  ])("leaves %s unset so that CSS inherits it", (variable) => {
    // The key itself must be missing.
    expect(themeCssVariables(lightThemeData())).not.toHaveProperty(variable);
  });
});
