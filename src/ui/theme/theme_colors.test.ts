/*
 * Pins down the light and dark colour sets and the behaviour of the colours they are made of. The
 * tests read sample members as ARGB numbers, check the list of names, and compare whole sets by
 * equality, hash and text form. The last group covers how a single colour is written for CSS and
 * which numbers it refuses.
 */
import { describe, expect, it } from "vitest";
import { Color, MaterialColor } from "./color.ts";
import {
  brandOrangeSwatch,
  darkThemeColors,
  lightThemeColors,
  type ZELThemeColorName,
  ZELThemeColors,
  zelThemeColorNames,
} from "./theme_colors.ts";

describe("theme colours", () => {
  // The dark logo has alpha 0.9, and 0.9 × 255 = 229.5 rounds up to 230, which is the 0xe6
  // expected here.
  it.each<[ZELThemeColorName, number, number]>([
    ["alert", 0xffb92215, 0xffb92215],
    ["background", 0xffffffff, 0xff171616],
    ["shadow", 0x28000000, 0xff1c1c1c],
    ["logo", 0xffffffff, 0xe6ff7100],
    ["appBarBottomLineColor", 0x00000000, 0xff383838],
    ["appBarBackgroundColor", 0xffff7100, 0xff171616],
    ["pdpPopupCheckboxDescriptionColor", 0x91000000, 0xffb0b0b0],
    ["scaffoldBackgroundColor", 0xfff6f6f6, 0xff1f1f1f],
    ["textLinkColor", 0xff2569e7, 0xff3c81ff],
    ["borderTextBox", 0xffd9d9d9, 0xffd9d9d9],
  ])("%s reads light %i and dark %i as ARGB", (name, light, dark) => {
    expect(lightThemeColors[name].toArgb32()).toBe(light);
    expect(darkThemeColors()[name].toArgb32()).toBe(dark);
  });

  it("holds 66 members, alert first and borderTextBox last", () => {
    expect(zelThemeColorNames).toHaveLength(66);
    // The length alone would miss a name listed twice; the set would then shrink to 65.
    expect(new Set(zelThemeColorNames).size).toBe(66);
    expect(zelThemeColorNames[0]).toBe("alert");
    expect(zelThemeColorNames.at(-1)).toBe("borderTextBox");
  });

  it("keeps exactly the sixteen brand and fixed colours equal in both sets", () => {
    const dark = darkThemeColors();
    // The filter keeps declaration order, so the expected list depends on the order of the table
    // as well as on the values.
    const same = zelThemeColorNames.filter((name) => lightThemeColors[name].equals(dark[name]));
    expect(same).toEqual([
      "alert",
      "success",
      "primary",
      "purpleCategory",
      "checkboxBorder",
      "arrowIcon",
      "onPrimary",
      "bargainColor",
      "usedColor",
      "demoColor",
      "aboExpressColor",
      "imageBackground",
      "primaryButtonTextColor",
      "accessibilityOrange",
      "elevatedButtonTextColor",
      "borderTextBox",
    ]);
  });

  it("builds a distinct but equal dark set on every call", () => {
    const first = darkThemeColors();
    const second = darkThemeColors();
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    expect(first.equals(lightThemeColors)).toBe(false);
  });

  it("tells sets apart by a single member", () => {
    const members = Object.fromEntries(zelThemeColorNames.map((name) => [name, lightThemeColors[name]]));
    // One step in the blue channel, 0xd9 to 0xd8, is the whole difference, and it sits in the last
    // member, so equality and hash must both reach the end of the list.
    const changed = new ZELThemeColors({
      ...(members as Record<ZELThemeColorName, Color>),
      borderTextBox: Color.fromArgb32(0xffd9d9d8),
    });
    expect(changed.equals(lightThemeColors)).toBe(false);
    expect(changed.hashCode).not.toBe(lightThemeColors.hashCode);
  });

  it("makes the dark logo exactly 0.9 alpha, unequal to the nearest eight-bit colour", () => {
    const logo = darkThemeColors().logo;
    // The nearest eight-bit alpha, 0xe6, is 230 / 255 ≈ 0.902, so a colour built from ARGB cannot
    // equal this one, although both read back as 0xe6ff7100.
    expect(logo.alpha).toBe(0.9);
    expect(logo.equals(Color.fromArgb32(0xffff7100).withAlpha(0.9))).toBe(true);
    expect(logo.equals(Color.fromArgb32(0xe6ff7100))).toBe(false);
  });

  it("keeps the light app bar a swatch that a plain orange does not equal", () => {
    const appBar = lightThemeColors.appBarBackgroundColor;
    expect(appBar).toBeInstanceOf(MaterialColor);
    expect(appBar.equals(brandOrangeSwatch)).toBe(true);
    // Checked in both directions because equality has to be symmetric: neither the swatch nor the
    // plain colour may accept the other, even with the same ARGB value.
    expect(appBar.equals(Color.fromArgb32(0xffff7100))).toBe(false);
    expect(Color.fromArgb32(0xffff7100).equals(appBar)).toBe(false);
    expect((appBar as MaterialColor).shade(50).toArgb32()).toBe(0xffffeee0);
    expect((appBar as MaterialColor).shade(900).toArgb32()).toBe(0xffff4200);
  });

  it("writes its text form field by field in declaration order", () => {
    const text = lightThemeColors.toString();
    // Channels print as fractions with four decimals: red 0xb9 is 185 / 255 ≈ 0.7255, and 0xd9 at
    // the other end is 217 / 255 ≈ 0.8510.
    expect(text.startsWith("ZELThemeColors(alert: Color(alpha: 1.0000, red: 0.7255")).toBe(true);
    expect(
      text.endsWith("borderTextBox: Color(alpha: 1.0000, red: 0.8510, green: 0.8510, blue: 0.8510))"),
    ).toBe(true);
    expect(text).toContain("appBarBackgroundColor: MaterialColor(");
  });
});

describe("Color", () => {
  // Opaque colours take six hex digits. A translucent one takes eight with the alpha moved last,
  // so 0x28000000 becomes #00000028. An alpha of 0.9 fits no eight-bit step and needs the rgb()
  // form.
  it.each([
    [Color.fromArgb32(0xffff7100), "#ff7100"],
    [Color.fromArgb32(0x28000000), "#00000028"],
    [Color.fromArgb32(0x00000000), "#00000000"],
    [Color.fromArgb32(0xffff7100).withAlpha(0.9), "rgb(255 113 0 / 0.9)"],
  ])("%s is written for CSS as %s", (color, css) => {
    expect(color.toCss()).toBe(css);
  });

  // One below the range, one above its top value 0xffffffff, and a fraction.
  it.each([-1, 0x100000000, 1.5])("rejects %d as ARGB", (value) => {
    expect(() => Color.fromArgb32(value)).toThrow(RangeError);
  });
});
