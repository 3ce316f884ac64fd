/*
 * Drives the cart tab on a phone-sized page: from the empty cart over two filled lines into the
 * checkout and back, then from a cart line to its product page. fillDemoCart fills the cart on the
 * page's session, and both tests reload and tap the cart tab before they read the result. The same
 * check of lines and total runs after filling, after closing the checkout and after a further
 * reload, so neither step may change the cart.
 */
import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { fillDemoCart } from "./demo_cart.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const cartTab = (page: Page) => page.locator('[data-tab="cart"]');
/**
 * Narrowed to the visible page, so a cart page that is in the document but hidden does not match.
 */
const cartPage = (page: Page) => page.locator('[data-page="CartScreen"]:visible');
const checkoutButton = (page: Page) => page.getByRole("button", { name: texts.actionCheckOut });

async function expectTheFilledCart(page: Page) {
  const lines = cartPage(page).getByTestId("cart-line");
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText("Aurelion Book 14 Pro");
  await expect(lines.nth(1)).toContainText("Tastora Funktastatur K2");
  await expect(cartPage(page).getByTestId("cart-total")).toHaveText("1.348,98\u00a0€");
  await expect(cartPage(page).getByTestId("cart-price-info")).toHaveText(
    texts.msgPriceInfo0 + texts.msgFreeShipping,
  );
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the cart tab shows the session's cart and leads to the checkout, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/");
    await cartTab(page).click();
    await expect(cartPage(page).getByText(texts.msgEmptyCart)).toBeVisible();
    await expect(cartPage(page).getByRole("heading", { name: texts.titlePaymentOptions })).toBeVisible();
    // The button has to be missing on an empty cart; a disabled one would still be counted.
    await expect(checkoutButton(page)).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`cart-empty-${colorScheme}.png`), fullPage: true });

    await fillDemoCart(page);
    await page.reload();
    await cartTab(page).click();
    await expectTheFilledCart(page);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`cart-lines-${colorScheme}.png`) });

    await checkoutButton(page).click();
    const checkout = page.locator('[data-page="CheckoutScreen"]');
    await expect(checkout.getByRole("heading", { name: texts.titleCheckout })).toBeVisible();
    await checkout.getByRole("button", { name: texts.labelCheckoutClose }).click();
    // The locator has no visibility filter, so the count reaches zero when the checkout page has
    // left the document, not when it is merely hidden.
    await expect(checkout).toHaveCount(0);
    await expectTheFilledCart(page);

    await page.reload();
    // No tap on the cart tab here: the reload has to come back to the cart by itself.
    await expectTheFilledCart(page);
    expect(consoleErrors).toEqual([]);
  });
}

test("a card of the cart opens its product in the cart tab", async ({ page }) => {
  await page.goto("/");
  // The cart is filled on the page's session, which the start page's first call opens.
  await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
  await fillDemoCart(page);
  await page.reload();
  await cartTab(page).click();
  await cartPage(page).getByRole("button", { name: "Aurelion Book 14 Pro" }).click();
  await expect(page.locator('[data-page="ProductRoute"]:visible')).toBeVisible();
  await expect(page).toHaveURL(/article\/40123/);
});
