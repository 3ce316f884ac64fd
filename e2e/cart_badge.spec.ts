import type { Page } from "@playwright/test";
import { API_PATH } from "../src/core/config/environments.ts";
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

    // The shop API, on the page's own session cookie: one notebook and two keyboards.
    const added = await page.request.post(`${API_PATH}?action=cart_addproducts`, {
      multipart: {
        products: JSON.stringify([
          { id: 40123, qty: 1, inCartAsStudentProduct: false },
          { id: 51877, qty: 2, inCartAsStudentProduct: false },
        ]),
      },
    });
    expect(await added.json()).toEqual({ scalar: true });

    await page.reload();
    await expect(cartTab(page).getByTestId("badge")).toHaveText("3");
    await expectNoAxeViolations(page);
    await testInfo.attach(`cart-badge-${colorScheme}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });

    const stranger = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 } });
    const strangerPage = await stranger.newPage();
    await presetPreferences(strangerPage, returningUserPreferences);
    const cartAnswer = strangerPage.waitForResponse((response) => response.url().includes("action=cart_get"));
    await strangerPage.goto("/");
    await expect(startPage(strangerPage)).toBeVisible();
    expect(await (await cartAnswer).json()).toMatchObject({ error: ["cart_empty"] });
    await expect(cartTab(strangerPage).getByTestId("badge")).toHaveCount(0);
    await stranger.close();
    expect(consoleErrors).toEqual([]);
  });
}
