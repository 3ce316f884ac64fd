/*
 * Checks that the cart tab's badge follows the shop session: absent at first, 3 after the cart is
 * filled and the page reloaded, and absent for a second visitor. The reload matters, since the
 * cart is filled by fillDemoCart rather than through the page's own buttons.
 */
import type { Page } from "@playwright/test";
import { fillDemoCart } from "./demo_cart.ts";
import {
  expect,
  expectNoAxeViolations,
  presetPreferences,
  returningUserPreferences,
  test,
} from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const cartTab = (page: Page) => page.locator('[data-tab="cart"]');
const startPage = (page: Page) => page.locator('[data-page="HomeRoute"]:visible');

for (const colorScheme of ["light", "dark"] as const) {
  test(`the cart tab counts the pieces of the session's cart after a reload, ${colorScheme}`, async ({
    page,
    browser,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/");
    await expect(startPage(page)).toBeVisible();
    await expect(cartTab(page).getByTestId("badge")).toHaveCount(0);

    await fillDemoCart(page);

    await page.reload();
    await expect(cartTab(page).getByTestId("badge")).toHaveText("3");
    await expectNoAxeViolations(page);
    await testInfo.attach(`cart-badge-${colorScheme}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });

    // A new context has its own cookies and storage, hence a session of its own. It does not
    // inherit the fixture's preferences, so they are set before its first page load.
    const stranger = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 } });
    const strangerPage = await stranger.newPage();
    await presetPreferences(strangerPage, returningUserPreferences);
    // Listening starts before goto, because the answer may arrive while the page is still loading.
    const cartAnswer = strangerPage.waitForResponse((response) => response.url().includes("action=cart_get"));
    await strangerPage.goto("/");
    await expect(startPage(strangerPage)).toBeVisible();
    expect(await (await cartAnswer).json()).toMatchObject({ error: ["cart_empty"] });
    await expect(cartTab(strangerPage).getByTestId("badge")).toHaveCount(0);
    await stranger.close();
    expect(consoleErrors).toEqual([]);
  });
}
