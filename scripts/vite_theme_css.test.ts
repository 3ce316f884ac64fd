/*
 * Checks two steps of the theme style sheet: which members a source text names, and which custom
 * properties are written for a kept set. The first step gets one source string at a time and the
 * second gets its set directly, so neither depends on what the app's sources name.
 */
import { describe, expect, it } from "vitest";
import { namedThemeMembers, themeVariablesCss } from "./vite_theme_css.ts";

describe("the colours and text styles the built style sheet keeps", () => {
  it.each([
    ["a helper's literal", 'themeTextStyle("zelBanner")', ["zelBanner"]],
    ["a prop's value passed on", '<Chip labelStyle="zelCaptionGrey" />', ["zelCaptionGrey"]],
    ["a style sheet's property", ".row { font-size: var(--zel-text-zel-pdpprice-size); }", ["zelPDPprice"]],
    [
      "a property whose style name is the start of another's",
      "color: var(--zel-text-zel-title-small-grey-color)",
      ["zelTitleSmallGrey"],
    ],
    ["a colour's property", "fill: var(--zel-color-image-background)", ["imageBackground"]],
    ["a name in a longer word", "const zelBannerHeight = 3;", []],
  ])("%s", (_case, source, expected) => {
    expect([...namedThemeMembers([source])].sort()).toEqual(expected);
  });

  it("carries both themes' properties of the kept styles and colours, and none of the others", () => {
    // With one text style and one colour kept, every other member loses its properties in both
    // themes.
    const css = themeVariablesCss(new Set(["zelBanner", "primary"]));
    expect(css).toContain("--zel-text-zel-banner-size:12px");
    expect(css).toContain("--zel-color-primary:");
    expect(css).not.toContain("--zel-text-zel-page-title-");
    expect(css).not.toContain("--zel-color-alert");
    // The dark theme's own colour of the page title is gone with it; the material theme stays whole.
    expect(css).toMatch(/\[data-zel-material-theme="dark"\]\{--/);
    // Without a set nothing is filtered, so the page title absent above is written again.
    expect(themeVariablesCss()).toContain("--zel-text-zel-page-title-size");
  });
});
