/*
 * Checks the app's two shared themes before and after their colour and text tables load. The
 * tables are kept in module state once provided, so the modules are reset and imported again
 * inside each case; a static import would carry loaded tables from one case into the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Each case starts as a fresh page load, before anything has built a theme.
beforeEach(() => vi.resetModules());

async function freshModules() {
  const themes = await import("./app_themes.ts");
  const css = await import("./theme_css.ts");
  return { ...themes, ...css };
}

describe("the app's own themes", () => {
  it.each(["light", "dark"] as const)(
    "%s: the brightness and the style sheet at once, the sets once the tables have loaded",
    async (brightness) => {
      const { appTheme, isPrecomputedTheme, loadAppThemeMembers } = await freshModules();
      const theme = appTheme(brightness);
      expect(appTheme(brightness)).toBe(theme);
      expect(theme.brightness).toBe(brightness);
      expect(isPrecomputedTheme(theme)).toBe(true);
      // Brightness is readable at once, but the sets throw until the tables have been handed over.
      expect(() => theme.colors).toThrow(/before they had loaded/);

      await loadAppThemeMembers();
      const { darkThemeData, lightThemeData } = await import("./theme_data.ts");
      const fresh = brightness === "light" ? lightThemeData() : darkThemeData();
      // Equality is checked from both sides, as one theme fetches its sets on demand and the other
      // is newly built.
      expect(theme.equals(fresh)).toBe(true);
      expect(fresh.equals(theme)).toBe(true);
      expect(theme.hashCode).toBe(fresh.hashCode);
      expect(theme.textStyles.zelBodyM.equals(fresh.textStyles.zelBodyM)).toBe(true);
    },
  );

  it("tells light from dark before the tables have loaded", async () => {
    const { appTheme } = await freshModules();
    // Neither theme can read its sets yet, so brightness alone has to settle the comparison.
    expect(appTheme("light").equals(appTheme("dark"))).toBe(false);
  });

  it("counts a theme built from the tables as the style sheet's once it exists", async () => {
    const { isPrecomputedTheme } = await freshModules();
    const { ZELThemeData, darkThemeData } = await import("./theme_data.ts");
    const dark = darkThemeData();
    // Dark sets under a light brightness match neither of the app's themes.
    const lightNamedDark = new ZELThemeData({ ...dark, brightness: "light" });
    expect([dark, lightNamedDark].map(isPrecomputedTheme)).toEqual([true, false]);
  });
});
