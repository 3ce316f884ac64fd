/*
 * Takes one notebook from its product page into the cart together with its warranty, then presses
 * the same button again, in both colour schemes. The expected names come from the demo catalogue,
 * the labels from the German message texts. The steps build on one another: the first press has to
 * fill the cart for the second to raise the question, and that question leads to the cart page
 * checked at the end.
 */
import type { Page } from "@playwright/test";
import { IntlMessageFormat } from "intl-messageformat";
import { findProduct } from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const NOTEBOOK = 40123;
/**
 * The cast names only the fields used here and is not checked at run time; a product without
 * warranty options would fail on the first access to `offer`.
 */
const notebook = findProduct(NOTEBOOK) as {
  name: string;
  warrantyOptions: { warrantyProductText: string; warrantyProduct: { products_name_base: string } };
};
const offer = notebook.warrantyOptions;
const added = (count: number) => String(new IntlMessageFormat(texts.msgAddedArticle, "de").format({ count }));

const productPage = (page: Page) => page.locator('[data-page="ProductRoute"]:visible');
/**
 * Filtered by kind as well as by text, because a click needs exactly one matching button.
 */
const largeButton = (page: Page) =>
  productPage(page).locator('button[data-kind="flat"]', { hasText: texts.actionAddToCart });
const cartTab = (page: Page) => page.locator('[data-tab="cart"]');

for (const colorScheme of ["light", "dark"] as const) {
  test(`the product's button adds the notebook with its warranty, then asks before adding it again, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    // Set before the navigation, so the page is in this scheme from its first rendering.
    await page.emulateMedia({ colorScheme });
    await page.goto(`/home-tab/article/${NOTEBOOK}`);
    await expect(productPage(page).getByRole("heading", { name: notebook.name })).toBeVisible();

    await largeButton(page).click();
    const sheet = page.getByRole("dialog", { name: texts.addedToCart });
    await expect(sheet.getByText(texts.addWarrantyTitle)).toBeVisible();
    const add = sheet.getByRole("button", { name: texts.actionAdd, exact: true });
    // Opening the sheet selects nothing: the button stays disabled until the warranty's checkbox
    // is ticked.
    await expect(add).toBeDisabled();
    await sheet.getByRole("button", { name: offer.warrantyProductText }).click();
    await expect(sheet.getByText(offer.warrantyProduct.products_name_base)).toBeVisible();
    await sheet.getByRole("checkbox", { name: offer.warrantyProductText }).check();
    await expect(add).toBeEnabled();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`warranty-sheet-${colorScheme}.png`) });

    await add.click();
    await expect(sheet).toHaveCount(0);
    // The notebook and its warranty count as two articles, so message and badge both say 2, and
    // the cart later has two lines.
    await expect(page.getByRole("status")).toHaveText(added(2));
    await expect(cartTab(page).getByTestId("badge")).toHaveText("2");
    await page.screenshot({ path: testInfo.outputPath(`added-confirmation-${colorScheme}.png`) });

    await largeButton(page).click();
    const question = page.getByRole("alertdialog", { name: texts.msgAlreadyInCart });
    // Comparing with an array checks the number of buttons and their order along with the texts.
    await expect(question.getByRole("button")).toHaveText([
      texts.actionCancel,
      texts.actionShopAgain,
      texts.actionGoToCart,
    ]);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`already-in-cart-${colorScheme}.png`) });

    await question.getByRole("button", { name: texts.actionGoToCart, exact: true }).click();
    const lines = page.locator('[data-page="CartScreen"]:visible').getByTestId("cart-line");
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText(notebook.name);
    await expect(lines.nth(1)).toContainText(offer.warrantyProduct.products_name_base);
    // Still 2: the second press only asked, and going to the cart added nothing.
    await expect(cartTab(page).getByTestId("badge")).toHaveText("2");
    expect(consoleErrors).toEqual([]);
  });
}
