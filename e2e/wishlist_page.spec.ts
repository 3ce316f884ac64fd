import type { Locator, Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { attachShot, cards, openNotebooksFromCategories, shownPage } from "./listing_pages.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const favoritesPage = (page: Page) => shownPage(page, "FavoritesRoute");
const rows = (page: Page) => favoritesPage(page).getByTestId("favorite-row");
const heart = (card: Locator) =>
  card.getByRole("button", { name: texts.addToFavoriteSemantics, exact: true });
const editAction = (page: Page, label: string) =>
  favoritesPage(page).getByRole("button", { name: label, exact: true });

/** Drags the row's card towards the start with the mouse, as a finger would swipe it. */
async function swipeTowardsStart(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error("the row is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 24, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
  await page.mouse.up();
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the wishlist tab lists the hearted products, removes them by swipe and in the edit mode, and leads back to the products (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openNotebooksFromCategories(page);
    const names: string[] = [];
    for (const index of [0, 1, 2]) {
      const card = cards(page).nth(index);
      await heart(card).click();
      await expect(heart(card)).toHaveAttribute("aria-pressed", "true");
      names.push((await card.locator("button").first().getAttribute("aria-label")) ?? "");
    }

    await page.locator('[data-tab="favorite"]').click();
    await expect(rows(page)).toHaveCount(3);
    for (const name of names) {
      await expect(rows(page).getByRole("button", { name, exact: true })).toBeVisible();
    }
    await expect(favoritesPage(page).getByTestId("favorites-login-hint")).toBeVisible();
    await attachShot(page, testInfo, `wishlist-list-${colorScheme}`);
    await expectNoAxeViolations(page);

    const first = rows(page).filter({ has: page.getByRole("button", { name: names[0], exact: true }) });
    await swipeTowardsStart(page, first);
    const remove = first.getByRole("button", { name: texts.actionRemove, exact: true }).first();
    await expect(remove).toBeVisible();
    await attachShot(page, testInfo, `wishlist-swiped-${colorScheme}`);
    await remove.click();
    await expect(rows(page)).toHaveCount(2);

    await editAction(page, texts.actionEdit).click();
    await expect(editAction(page, texts.actionDone)).toBeVisible();
    const clearButtons = favoritesPage(page).getByTestId("favorite-row-clear");
    await expect(clearButtons.first()).toBeVisible();
    await attachShot(page, testInfo, `wishlist-editing-${colorScheme}`);
    await expectNoAxeViolations(page);
    await clearButtons.first().click();
    await expect(rows(page)).toHaveCount(1);
    await clearButtons.first().click();

    await expect(favoritesPage(page).getByText(texts.msgEmptyFavourites)).toBeVisible();
    await expect(editAction(page, texts.actionEdit)).toHaveCount(0);
    await expect(editAction(page, texts.actionDone)).toHaveCount(0);
    await expect(page.locator('[data-tab="favorite"]').getByTestId("badge")).toHaveCount(0);
    await attachShot(page, testInfo, `wishlist-empty-${colorScheme}`);
    await expectNoAxeViolations(page);

    // The hint leads a visitor to the login, and Back returns to the wishlist.
    await favoritesPage(page).getByTestId("favorites-login-hint").click();
    await expect(shownPage(page, "EmailAuthRoute")).toBeVisible();
    await page.goBack();
    await expect(favoritesPage(page).getByText(texts.msgEmptyFavourites)).toBeVisible();

    await favoritesPage(page).getByRole("button", { name: texts.actionFindProduct }).click();
    await expect(shownPage(page, "SearchRoute")).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
