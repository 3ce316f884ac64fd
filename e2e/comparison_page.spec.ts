import type { Page, TestInfo } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf, shownPage } from "./account_steps.ts";
import { compareFirst, searchFor } from "./comparison_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

// The page fills its stack's box absolutely, so its own element has no size of its own.
const comparisonPage = (page: Page) => page.locator('[data-page="ComparisonRoute"]:not([hidden])');
const comparableCards = (page: Page) =>
  comparisonPage(page).getByTestId("comparison-header-comparable").getByTestId("comparison-card");
const table = (page: Page) => comparisonPage(page).getByTestId("comparison-table");
const header = (page: Page) => comparisonPage(page).getByTestId("comparison-header-comparable");

/** Opens "Vergleich" from the account tab (whose stack may still hold the comparison). */
async function openComparison(page: Page): Promise<void> {
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  const heading = comparisonPage(page).getByRole("heading", { name: texts.titleComparison });
  await expect(heading.or(shownPage(page, "AccountRoute"))).toBeVisible();
  if (await heading.isVisible()) return;
  await shownPage(page, "AccountRoute")
    // The row's name ends with the stored count.
    .getByRole("button", { name: new RegExp(`^${texts.titleCompare}\\b`) })
    .click();
  await expect(comparisonPage(page).getByRole("heading", { name: texts.titleComparison })).toBeVisible();
}

/** Back to the search tab's start page, for the next search. */
async function leaveResults(page: Page): Promise<void> {
  while (await shownPage(page, "SearchResultsRoute").isVisible()) await page.goBack();
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expectNoAxeViolations(page);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("three notebooks and a phone: three columns, the phone's notice, only the differences, the shrinking header and removing", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.goto("/");
      // The first three hits are notebooks of one category.
      await searchFor(page, "Gaming Notebook", 3);
      const notebooks = await compareFirst(page, 3);
      await leaveResults(page);
      await searchFor(page, "Smartphone", 1);
      const [phone] = await compareFirst(page, 1);
      const comparisons = requestsOf(page, "product_comparison");

      await openComparison(page);
      await expect(comparableCards(page)).toHaveCount(3);
      await expect(comparableCards(page).first()).toHaveAccessibleName(notebooks[0] ?? "");
      expect(comparisons).toHaveLength(1);
      const query = new URL(comparisons[0]?.url() ?? "").searchParams;
      expect(query.has("productFour")).toBe(true);
      expect(query.has("productFive")).toBe(false);
      const aside = comparisonPage(page).getByTestId("comparison-not-comparable");
      await expect(aside.getByTestId("comparison-card")).toHaveAccessibleName(phone ?? "");
      await expect(aside.getByText(texts.msgComparisonNotComparable)).toBeVisible();
      await expect(aside.getByText(texts.msgComparisonFindMore)).toBeAttached();
      await look(page, testInfo, `comparison-table-${colorScheme}`);

      // The cells of the rows shown: the switch hides rows and groups rather than dropping them.
      const cells = table(page).locator(
        'section:not([hidden]) > div:not([hidden]) > [data-testid="comparison-cell"]',
      );
      const allCells = await cells.count();
      const onlyDifferences = comparisonPage(page).getByRole("switch", { name: texts.onlyShowDifferences });
      // The switch's drawn track lies over its input: a finger taps the track.
      await onlyDifferences.locator("xpath=..").click();
      await expect(onlyDifferences).toBeChecked();
      await expect.poll(() => cells.count()).toBeLessThan(allCells);
      // The three share their category: its row is the one that goes.
      await expect(cells.filter({ hasText: "Kategorie" })).toHaveCount(0);
      await expect(cells).toHaveCount(allCells - 3);

      // Scrolled up, the cards' header shrinks to its least height and casts its shadow.
      await expect(header(page)).toHaveAttribute("data-elevated", "false");
      await table(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect(header(page)).toHaveAttribute("data-elevated", "true");
      await look(page, testInfo, `comparison-scrolled-${colorScheme}`);
      await table(page).evaluate((box) => box.scrollTo({ top: 0 }));
      await expect(header(page)).toHaveAttribute("data-elevated", "false");
      // A mouse drags the table like a finger, and the drag opens no card.
      const across = comparisonPage(page).getByTestId("comparison-scroller");
      const start = await comparableCards(page).nth(1).boundingBox();
      if (!start) throw new Error("no second card");
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.down();
      await page.mouse.move(start.x - 100, start.y + start.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => across.evaluate((box) => box.scrollLeft)).toBeGreaterThan(50);
      await expect(comparisonPage(page).getByRole("heading", { name: texts.titleComparison })).toBeVisible();
      await across.evaluate((box) => {
        box.scrollLeft = box.scrollWidth;
      });
      await look(page, testInfo, `comparison-aside-${colorScheme}`);

      await comparableCards(page).first().getByRole("button", { name: texts.actionRemoveArticle }).click();
      await expect(comparableCards(page)).toHaveCount(2);
      // The switch outlives the reload.
      await expect(comparisonPage(page).getByRole("switch")).toBeChecked();
      await aside.getByRole("button", { name: texts.actionRemoveArticle, exact: true }).last().click();
      await expect(comparisonPage(page).getByTestId("comparison-not-comparable")).not.toContainText(
        texts.msgComparisonNotComparable,
      );
      expect(consoleErrors).toEqual([]);
    });

    test("nothing stored shows the empty view without a request; a failing comparison offers to remove every product", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const comparisons = requestsOf(page, "product_comparison");
      await page.goto("/");
      await openComparison(page);
      const empty = comparisonPage(page).getByTestId("comparison-empty");
      await expect(empty.getByText(texts.msgComparisonEmpty)).toBeVisible();
      await expect(empty.getByRole("button", { name: texts.actionFindProduct })).toBeVisible();
      expect(comparisons).toHaveLength(0);
      await look(page, testInfo, `comparison-empty-${colorScheme}`);

      // The demo shop fails every comparison that holds this product.
      await searchFor(page, "Kaskado Twist", 1);
      await compareFirst(page, 1);
      await openComparison(page);
      const clearAll = comparisonPage(page).getByRole("button", { name: texts.actionDeleteAllProducts });
      await expect(clearAll).toBeVisible();
      await expect(comparisonPage(page).getByText(texts.msgDeleteProduct, { exact: false })).toBeVisible();
      await expect(comparisonPage(page).getByRole("button", { name: texts.actionRetry })).toBeVisible();
      await look(page, testInfo, `comparison-failure-${colorScheme}`);
      await clearAll.click();
      await expect(comparisonPage(page).getByText(texts.msgComparisonEmpty)).toBeVisible();
      // The browser reports the shop's failed answer itself; nothing else may have gone wrong.
      const others = consoleErrors.filter((line) => !line.includes("status of 500"));
      expect(others).toEqual([]);
      consoleErrors.length = 0;
    });
  });
}
