/*
 * Follows the compare buttons of a result list up to their limit, in the light and the dark
 * scheme. One search supplies six products: five are stored, the sixth is refused with a dialog,
 * and a reload must bring back the same five. Taking one out then makes room for the sixth.
 * Product names link the steps, because each card is found again by its name.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { IntlMessageFormat } from "intl-messageformat";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { compareButton, firstProductNames, listing, searchFor } from "./comparison_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * Must equal the limit the app enforces: the test stores this many products and expects the next
 * one to be refused.
 */
const COMPARISON_LIMIT = 5;
/**
 * The catalogue text is a message pattern with a "maximum" argument, so it is formatted as the app
 * would show it before being searched for in the dialog. String() is there because format() may
 * return something other than a string by type.
 */
const limitMessage = String(
  new IntlMessageFormat(texts.errorComparisonMaximumLength, "de").format({ maximum: COMPARISON_LIMIT }),
);

/** The button and its icon show the stored look: the filled icon, tinted orange. */
async function expectCompared(button: Locator, compared: boolean): Promise<void> {
  await expect(button).toHaveAttribute("aria-pressed", String(compared));
  const icon = button.locator("[data-asset]");
  await expect(icon).toHaveAttribute(
    "data-asset",
    compared ? "assets/images/ic_compare_filled.svg" : "assets/images/ic_compare.svg",
  );
  // The tint is compared in its computed rgb form, and only for a stored product.
  if (compared) await expect(icon).toHaveCSS("background-color", "rgb(240, 108, 0)");
}

async function attachShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits for the fonts, so that the picture does not show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`five compare buttons of a result list fill, a sixth shows the limit, the five stay after a reload and one empties on a tap (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/");
    await searchFor(page, "Notebook", COMPARISON_LIMIT + 1);
    const names = await firstProductNames(page, COMPARISON_LIMIT + 1);
    // The six names must differ: two cards with one name would make the lookup by name ambiguous.
    expect(new Set(names).size).toBe(COMPARISON_LIMIT + 1);
    const stored = names.slice(0, COMPARISON_LIMIT);
    // Index 5, the first product beyond the limit. The empty fallback only satisfies the type.
    const sixth = names[COMPARISON_LIMIT] ?? "";

    await expectCompared(compareButton(page, stored[0] ?? ""), false);
    await attachShot(page, testInfo, `compare-empty-${colorScheme}`);
    for (const name of stored) {
      await compareButton(page, name).scrollIntoViewIfNeeded();
      await compareButton(page, name).click();
      await expectCompared(compareButton(page, name), true);
    }
    await listing(page).getByRole("article").first().scrollIntoViewIfNeeded();
    await attachShot(page, testInfo, `compare-filled-${colorScheme}`);
    await expectNoAxeViolations(page);

    await compareButton(page, sixth).scrollIntoViewIfNeeded();
    await compareButton(page, sixth).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog.getByText(limitMessage)).toBeVisible();
    await attachShot(page, testInfo, `compare-limit-dialog-${colorScheme}`);
    await expectNoAxeViolations(page);
    await dialog.getByRole("button", { name: texts.actionOk }).click();
    await expect(dialog).toHaveCount(0);
    // The refused tap must leave the button empty, not just raise the dialog.
    await expectCompared(compareButton(page, sixth), false);

    // The choice lives in the app database: a new start shows the same five.
    await page.reload();
    // Index 5 is the sixth card, so the whole range of products checked below is back in the list.
    await expect(listing(page).getByRole("article").nth(COMPARISON_LIMIT)).toBeAttached();
    for (const name of stored) await expectCompared(compareButton(page, name), true);
    await expectCompared(compareButton(page, sixth), false);

    // Removing one leaves four stored, so the sixth product, refused before, is now accepted as
    // the fifth.
    await compareButton(page, stored[1] ?? "").click();
    await expectCompared(compareButton(page, stored[1] ?? ""), false);
    await compareButton(page, sixth).click();
    await expectCompared(compareButton(page, sixth), true);
    expect(consoleErrors).toEqual([]);
  });
}
