import { expect, type Page } from "@playwright/test";
import { API_PATH } from "../src/core/config/environments.ts";

/**
 * Puts one notebook (delivered for free) and two keyboards into the cart of the page's session,
 * through the shop API on the page's own session cookie, as another device of the customer would.
 */
export async function fillDemoCart(page: Page): Promise<void> {
  const added = await page.request.post(`${API_PATH}?action=cart_addproducts`, {
    multipart: {
      products: JSON.stringify([
        { id: 40123, qty: 1, inCartAsStudentProduct: false },
        { id: 51877, qty: 2, inCartAsStudentProduct: false },
      ]),
    },
  });
  expect(await added.json()).toEqual({ scalar: true });
}
