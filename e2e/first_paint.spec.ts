/*
 * Checks with JavaScript switched off that the served page alone paints the loading state: a
 * labelled progress bar holding a 40px mark, on white.
 */
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { lightThemeData } from "../src/ui/theme/theme_data.ts";
import { expect, test } from "./fixtures.ts";

test.describe("the page before any script has run", () => {
  test.use({ javaScriptEnabled: false });

  test("already shows the loading placeholder: the light background and the grey logo mark", async ({
    page,
  }) => {
    await page.goto("/");
    const placeholder = page.getByRole("progressbar", { name: texts.semanticsLoading });
    await expect(placeholder).toBeVisible();
    const mark = placeholder.locator("svg");
    await expect(mark).toHaveCSS("height", "40px");
    const grey = lightThemeData().colors.zelLogoBackgroundColor.toArgb32();
    // The colour is one ARGB number, cut into channels by shifting: 0xFF102030 would give rgb(16,
    // 32, 48), the form in which computed styles report it.
    await expect(mark).toHaveCSS("fill", `rgb(${(grey >> 16) & 255}, ${(grey >> 8) & 255}, ${grey & 255})`);
    await expect(page.locator("main")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  });
});
