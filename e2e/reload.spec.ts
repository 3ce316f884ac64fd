/*
 * Checks what a reload or a bare address leads to. Pages opened by link must show the same text
 * and address after reloading, and an address without the data its page needs must end in the
 * catalogue's error text with a way back to the start page.
 */
import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true });

// A shown page's frame: pages that fill their tab's area from outside the flow have no size of their own.
const shownPage = (page: Page, routeName: string) => page.locator(`[data-page="${routeName}"]:not([hidden])`);

for (const [what, link, routeName, expected] of [
  ["a landing page", "/aktion/black-weekend", "LandingRoute", "Black Weekend"],
  ["a filtered listing", "/notebooks/alltag?box_1=aurelion", "SearchResultsRoute", "Aurelion Book 14"],
] as const) {
  test(`${what} reloaded shows the same content`, async ({ page }) => {
    await page.goto(link);
    const shown = shownPage(page, routeName);
    await expect(shown).toContainText(expected);
    // Read only after the expected words have appeared, so the text kept for comparison isn't that
    // of a page still loading.
    const before = (await shown.textContent()) ?? "";
    const address = page.url();

    await page.reload();

    // Compares the whole text and retries until it matches, which gives the reloaded page time to
    // fetch its content again.
    await expect(shownPage(page, routeName)).toHaveText(before);
    expect(page.url()).toBe(address);
    await expect(page.getByText(texts.errorPageCannotOpen)).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`an address that lacks its page's record shows the catalogue's text only (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/landing_page");
    const alert = page.getByRole("alert");
    await expect(alert).toHaveText(texts.errorPageCannotOpen);
    // The internal wording of the failure must not reach the screen.
    await expect(page.getByText("can not be null")).toHaveCount(0);
    await expect(page.getByRole("button", { name: texts.actionToStartPage })).toBeVisible();
    await expectNoAxeViolations(page);
    await testInfo.attach(`route-error-${colorScheme}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });
  });
}
