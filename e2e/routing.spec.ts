/*
 * Checks in the browser how addresses and page stacks belong together: tabs keep their pages, a
 * reload restores them, and an unknown path falls back to the dashboard. Each step compares the
 * visible page with the address, since either could be right alone.
 */
import { findProduct } from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

// The intro has been seen, so "/" opens the dashboard.
test.use({ returningUser: true });

const notebook = findProduct(40123) as { name: string };

/**
 * Only visible pages match, so a count of 0 means that none is shown, whether or not one remains
 * in the document.
 */
const shownPage = (page: import("@playwright/test").Page, routeName: string) =>
  page.locator(`[data-page="${routeName}"]:visible`);

test("each tab keeps its own stack; Back pops it and a reload keeps it", async ({ page, consoleErrors }) => {
  await page.goto("/home-tab/article/40123");
  await expect(shownPage(page, "ProductRoute")).toBeVisible();
  await expect(shownPage(page, "ProductRoute").getByRole("heading", { name: notebook.name })).toBeVisible();

  await page.getByText(texts.tabLabelCart, { exact: true }).click();
  await expect(shownPage(page, "CartScreen")).toBeVisible();
  await expect(page).toHaveURL(/\/cart-tab\/cartScreen$/);

  await page.getByText(texts.tabLabelHome, { exact: true }).click();
  await expect(shownPage(page, "ProductRoute")).toBeVisible();
  await expect(page).toHaveURL(/\/home-tab\/article\/40123$/);

  await page.reload();
  await expect(shownPage(page, "ProductRoute")).toBeVisible();
  await expect(shownPage(page, "ProductRoute").getByRole("heading", { name: notebook.name })).toBeVisible();

  // The test entered directly at the product, yet Back leads to the home page: the stack has it
  // underneath, even after the reload.
  await page.goBack();
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await expect(shownPage(page, "ProductRoute")).toHaveCount(0);
  await expect(page).toHaveURL(/\/home-tab\/home$/);
  await expectNoAxeViolations(page);
  expect(consoleErrors).toEqual([]);
});

test("an unknown path ends on the dashboard", async ({ page }) => {
  await page.goto("/foo");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await expect(page).toHaveURL(/\/home-tab\/home$/);
});
