/*
 * Opens the app as a returning user, once through a product's shop address and once on the start
 * page, and follows where navigation leads. Shown pages are found by route name, and the active
 * tab is read from its aria-current mark.
 */
import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

// The intro has been seen, so the app opens on the dashboard.
test.use({ returningUser: true });

/**
 * A page that is in the DOM but hidden does not match, so a count of 0 means "not shown", not
 * "removed".
 */
const shownPage = (page: Page, routeName: string) => page.locator(`[data-page="${routeName}"]:visible`);

test("a product's shop address opens the product in the home tab; Back returns home", async ({ page }) => {
  await page.goto("/p/aurelion-book-14-pro-40123?zelct=abc");
  await expect(shownPage(page, "ProductRoute")).toBeVisible();
  // The path's trailing 40123 becomes the article id; the $ makes a surviving zelct query fail the
  // check.
  await expect(page).toHaveURL(/\/home-tab\/article\/40123$/);
  await expect(page.locator('[data-tab="home"]')).toHaveAttribute("aria-current", "page");

  // The test never opened home itself, so the app must have placed it beneath the product.
  await page.goBack();
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await expect(shownPage(page, "ProductRoute")).toHaveCount(0);
  await expect(page).toHaveURL(/\/home-tab\/home$/);
});

test("the tab bar switches tabs and passes the accessibility check", async ({ page }) => {
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await expect(page.getByRole("button", { name: texts.tabLabelHome })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expectNoAxeViolations(page);

  await page.getByRole("button", { name: texts.tabLabelCart }).click();
  // The cart page arrives with the tab's first use: its title shows once it is there.
  await expect(shownPage(page, "CartScreen").getByRole("heading", { name: texts.titleCart })).toBeVisible();
  await expect(page.getByRole("button", { name: texts.tabLabelCart })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expectNoAxeViolations(page);
});
