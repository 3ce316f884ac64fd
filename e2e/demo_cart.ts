import { expect, type Page } from "@playwright/test";
import { API_PATH } from "../src/core/config/environments.ts";

/** One line of a demo cart: product id and pieces. */
export type DemoCartItem = readonly [id: number, qty: number];

/** One notebook (delivered for free) and two keyboards. */
const NOTEBOOK_AND_KEYBOARDS: readonly DemoCartItem[] = [
  [40123, 1],
  [51877, 2],
];

/**
 * Puts products into the cart of the page's session (by default one notebook, delivered for free,
 * and two keyboards), through the shop API on the page's own session cookie, as another device of
 * the customer would.
 */
export async function fillDemoCart(page: Page, items: readonly DemoCartItem[] = NOTEBOOK_AND_KEYBOARDS) {
  const added = await page.request.post(`${API_PATH}?action=cart_addproducts`, {
    multipart: {
      products: JSON.stringify(items.map(([id, qty]) => ({ id, qty, inCartAsStudentProduct: false }))),
    },
  });
  expect(await added.json()).toEqual({ scalar: true });
}
