import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.sharedPrefsIntroShown", "true");
    localStorage.setItem("CapacitorStorage.sharedPrefsEmarsysOptInShown", "true");
  });
});

const shownPage = (page: Page, routeName: string) => page.locator(`[data-page="${routeName}"]:visible`);

for (const [what, link, routeName, expected] of [
  ["a landing page", "/aktion/black-weekend", "LandingRoute", "pageId: 501"],
  ["a filtered listing", "/notebooks/alltag?box_123=7", "SearchResultsRoute", "box_123: {7}"],
] as const) {
  test(`${what} reloaded shows the same content`, async ({ page }) => {
    await page.goto(link);
    const shown = shownPage(page, routeName);
    await expect(shown).toContainText(expected);
    const before = (await shown.textContent()) ?? "";
    const address = page.url();

    await page.reload();

    await expect(shownPage(page, routeName)).toHaveText(before);
    expect(page.url()).toBe(address);
    await expect(page.getByText(texts.errorPageCannotOpen)).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
}
