import type { Locator, Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { API_PATH } from "../src/core/config/environments.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logIn, logOut } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { attachShot, cards, openNotebooksFromCategories } from "./listing_pages.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const [max] = users as [(typeof users)[number]];

const heart = (card: Locator) =>
  card.getByRole("button", { name: texts.addToFavoriteSemantics, exact: true });
const wishlistBadge = (page: Page) => page.locator('[data-tab="favorite"]').getByTestId("badge");

/** The heart and its icon show whether the product is on the wishlist. */
async function expectOnWishlist(button: Locator, on: boolean): Promise<void> {
  await expect(button).toHaveAttribute("aria-pressed", String(on));
  await expect(button).toHaveAttribute("aria-busy", "false");
  await expect(button.locator("[data-asset]")).toHaveAttribute(
    "data-asset",
    on ? "assets/images/product/icon_favorite-filled.svg" : "assets/images/product/icon_favorite.svg",
  );
}

/** The product ids on the session's wishlist on the shop. */
async function serverWishlist(page: Page): Promise<number[]> {
  const answer = await (await page.request.get(`${API_PATH}?action=wishlist_get`)).json();
  return ((answer.wishlist ?? []) as { id: number }[]).map((product) => product.id).sort();
}

const productIdOf = async (card: Locator) => Number(await card.getAttribute("data-product-id"));

for (const colorScheme of ["light", "dark"] as const) {
  test(`hearts on two tiles fill the wishlist, which outlasts a reload, goes to the shop on a login and empties on a logout (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openNotebooksFromCategories(page);
    const [first, second, third] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];
    // The wishlist is first read a moment after the start; until then the hearts take no room.
    await expectOnWishlist(heart(first), false);
    await expect(wishlistBadge(page)).toHaveCount(0);
    await attachShot(page, testInfo, `hearts-empty-${colorScheme}`);

    await heart(first).click();
    await expectOnWishlist(heart(first), true);
    await heart(second).click();
    await expectOnWishlist(heart(second), true);
    await expectOnWishlist(heart(third), false);
    await expect(wishlistBadge(page)).toHaveText("2");
    await attachShot(page, testInfo, `hearts-filled-${colorScheme}`);
    await expectNoAxeViolations(page);
    const chosen = [await productIdOf(first), await productIdOf(second)].sort();

    // A visitor's wishlist lives in the app database.
    await page.reload();
    await expect(wishlistBadge(page)).toHaveText("2");
    await expectOnWishlist(heart(cards(page).nth(0)), true);
    await expectOnWishlist(heart(cards(page).nth(1)), true);

    expect(await logIn(page, max.email, max.password)).toContain("UserState.loggedIn");
    await expect.poll(() => serverWishlist(page)).toEqual(chosen);
    await expect(wishlistBadge(page)).toHaveText("2");
    await expectOnWishlist(heart(cards(page).nth(1)), true);

    expect(await logOut(page)).toContain("isLoggedOut: true");
    await expect(wishlistBadge(page)).toHaveCount(0);
    await expectOnWishlist(heart(cards(page).nth(0)), false);
    await expectOnWishlist(heart(cards(page).nth(1)), false);
    await attachShot(page, testInfo, `hearts-logged-out-${colorScheme}`);
    await expectNoAxeViolations(page);
    expect(consoleErrors).toEqual([]);
  });
}
