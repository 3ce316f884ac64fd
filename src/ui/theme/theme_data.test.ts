/*
 * Pins down that themes behave as values: two builds are separate objects that compare equal and
 * hash alike, while other colours, or another brightness alone, make them unequal. It also checks
 * which parts two light builds share and how the text form starts, continues and ends.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./color.ts";
import { lightThemeColors } from "./theme_colors.ts";
import { darkThemeData, lightThemeData, ZELThemeData } from "./theme_data.ts";
import { lightTextStyles } from "./theme_text_styles.ts";

describe("theme data", () => {
  it.each([
    ["light", lightThemeData],
    ["dark", darkThemeData],
  ])("builds distinct but equal %s themes with equal hashes", (_name, build) => {
    const first = build();
    const second = build();
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
  });

  it("shares the light colour constant and builds fresh text styles", () => {
    const first = lightThemeData();
    const second = lightThemeData();
    expect(first.colors).toBe(lightThemeColors);
    expect(first.textStyles).not.toBe(second.textStyles);
  });

  it("tells light from dark and brightness alone apart", () => {
    expect(lightThemeData().equals(darkThemeData())).toBe(false);
    // The spread carries the light colours and text styles over and replaces brightness alone, so
    // equality and hash must both take that field in.
    const lightAsDark = new ZELThemeData({ ...lightThemeData(), brightness: "dark" });
    expect(lightAsDark.equals(lightThemeData())).toBe(false);
    expect(lightAsDark.hashCode).not.toBe(lightThemeData().hashCode);
  });

  it("compares text styles by value, colour included", () => {
    const styles = lightTextStyles();
    // One step of blue away from the light zelBodyM colour 0xff1e1e1e, so even the smallest colour
    // difference has to break equality.
    const recoloured = styles.zelBodyM.copyWith({ color: Color.fromArgb32(0xff1e1e1f) });
    expect(recoloured.equals(styles.zelBodyM)).toBe(false);
    expect(styles.zelBodyM.copyWith({}).equals(styles.zelBodyM)).toBe(true);
  });

  it("writes its text form with its three fields", () => {
    const text = darkThemeData().toString();
    expect(text.startsWith("ZELThemeData(colors: ZELThemeColors(alert: ")).toBe(true);
    expect(text).toContain(", textStyles: ZELThemeTextStyles(zelBanner: TextStyle(");
    expect(text.endsWith(", brightness: Brightness.dark)")).toBe(true);
  });
});
