/*
 * Drives the settings page and the language page at phone size, once with a light and once with a
 * dark device theme. Each step is checked twice: in what the page shows and in what the app wrote
 * to localStorage. The helpers open the settings by way of the account tab, read stored
 * preferences and the theme set on the document, and run an accessibility check with a screenshot
 * for each state. Page errors gather in the `consoleErrors` fixture, which is compared last so
 * that it covers the whole run.
 */
import { readFileSync } from "node:fs";
import type { Page, TestInfo } from "@playwright/test";
import packageJson from "../package.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { EnglishMessageCatalogue as english } from "../src/l10n/messages_en.ts";
import { shownPage } from "./account_steps.ts";
import { secondLayer } from "./consent_layers.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { PREFERENCES_PREFIX } from "./returning_user.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * With the `m` flag, ^ and $ match at line ends, so a line `VITE_BUILD_NUMBER=42` anywhere in the
 * file gives "42". Without such a line the value is undefined, and the version check would look
 * for a text ending in `+undefined`.
 */
const buildNumber = /^VITE_BUILD_NUMBER=(.*)$/m
  .exec(readFileSync("config/.env.standard", "utf8"))?.[1]
  ?.trim();

async function look(page: Page, testInfo: TestInfo, name: string) {
  // Waits for the fonts to finish loading, since the screenshot would otherwise depend on how fast
  // they arrive.
  await page.evaluate(() => document.fonts.ready);
  await expectNoAxeViolations(page);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
}

/** A preference as the app stored it (the JSON text of its value), or null. */
function stored(page: Page, key: string): Promise<string | null> {
  // The key goes in as an argument because the callback runs in the browser, where the test's own
  // variables don't exist.
  return page.evaluate((name) => localStorage.getItem(name), `${PREFERENCES_PREFIX}${key}`);
}

/**
 * Reads the `data-zel-material-theme` attribute of the html element, the theme in effect rather
 * than the one chosen.
 */
const shownTheme = (page: Page) => page.evaluate(() => document.documentElement.dataset.zelMaterialTheme);

async function openSettings(page: Page) {
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  await page.getByRole("button", { name: texts.titleAppSettings, exact: true }).click();
  await expect(shownPage(page, "SettingsRoute")).toBeVisible();
}

for (const colorScheme of ["light", "dark"] as const) {
  // The test picks the theme opposite to the device's, so that the choice has a visible effect: on
  // a light device it picks dark and expects the dark note.
  const other = colorScheme === "light" ? "dark" : "light";
  const otherOption = other === "dark" ? texts.appearanceDark : texts.appearanceLight;
  const otherNote = other === "dark" ? texts.themeSwitchToDark : texts.themeSwitchToLight;

  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("the settings switch the appearance, open the cookie settings and show the version", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openSettings(page);
      const settings = shownPage(page, "SettingsRoute");
      await expect(settings.getByRole("switch", { name: texts.titleNotification })).toBeVisible();
      await expect(settings.getByText(texts.msgNotification)).toBeVisible();
      await expect(settings.getByRole("radio", { name: texts.appearanceAuto })).toBeChecked();
      await expect(settings.getByText(`App Version v${packageJson.version}+${buildNumber}`)).toBeVisible();
      expect(await shownTheme(page)).toBe(colorScheme);
      await look(page, testInfo, `settings-${colorScheme}`);

      await settings.getByRole("radio", { name: otherOption, exact: true }).click();
      await expect(page.getByRole("status")).toHaveText(otherNote);
      expect(await shownTheme(page)).toBe(other);
      // Preferences are stored as JSON text, so the mode is compared with its quotes, `"dark"`,
      // while the boolean below is the bare text `false`.
      expect(await stored(page, "themeMode")).toBe(JSON.stringify(other));
      expect(await stored(page, "autoMode")).toBe("false");
      await look(page, testInfo, `settings-${colorScheme}-chose-${other}`);

      // Choosing it again keeps it chosen.
      await settings.getByRole("radio", { name: otherOption, exact: true }).click();
      await expect(settings.getByRole("radio", { name: otherOption, exact: true })).toBeChecked();

      await settings.getByRole("radio", { name: texts.appearanceAuto }).click();
      await expect(page.getByRole("status")).toHaveText(texts.themeSwitchToSystem);
      // Back on automatic, the emulated device theme decides again, so the document returns to the
      // theme it started with.
      expect(await shownTheme(page)).toBe(colorScheme);
      expect(await stored(page, "themeMode")).toBe(JSON.stringify("system"));
      expect(await stored(page, "autoMode")).toBe("true");

      await settings.getByRole("button", { name: texts.titleCookieSettings }).click();
      await expect(secondLayer(page)).toBeVisible();
      await look(page, testInfo, `settings-${colorScheme}-cookies`);
      expect(consoleErrors).toEqual([]);
    });

    test("the language page switches to English and keeps it for the next start", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.goto("/account-tab/change-language-route");
      const languages = shownPage(page, "ChangeLanguageRoute");
      await expect(languages.getByRole("heading", { name: texts.language })).toBeVisible();
      await expect(languages.getByRole("button", { name: texts.languageGerman })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await look(page, testInfo, `language-${colorScheme}`);

      await languages.getByRole("button", { name: texts.languageEnglish }).click();
      await expect(languages.getByRole("heading", { name: english.language })).toBeVisible();
      await expect(languages.getByRole("button", { name: english.languageEnglish })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      expect(await stored(page, "zel_locale")).toBe(JSON.stringify("en"));
      await look(page, testInfo, `language-${colorScheme}-english`);

      // The reload discards the state in memory but keeps localStorage, so an English heading now
      // shows that the stored choice is read at start.
      await page.reload();
      await expect(
        shownPage(page, "ChangeLanguageRoute").getByRole("heading", { name: english.language }),
      ).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}
