/*
 * Checks the product page as a customer meets it: opened from the search with header, warranty,
 * subscription offer, sharing and collapsing bar, then the rules on who may buy, then an unknown
 * product. Expected values come from the demo catalogue, the demo accounts and the German
 * messages. The notebook test goes through the search on purpose, since it ends by stepping back
 * to the results. The purchase test keeps one page across the login, so its anonymous checks have
 * to come first.
 */
import type { Page } from "@playwright/test";
import { IntlMessageFormat } from "intl-messageformat";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import {
  aboExpressAnswer,
  findProduct,
  NOT_FOR_SALE_PRODUCT_ID,
  SPARSE_PRODUCT_ID,
  STUDENT_ONLY_PRODUCT_ID,
} from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logIn } from "./account_steps.ts";
import { sdkCalls } from "./consent_layers.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const NOTEBOOK = 40123;
interface DemoProduct {
  name: string;
  articlenr: string;
  url: string;
  /**
   * The rating is held as ten times the shown value and divided by 10 before it is put into the
   * label: 45 stands for 4.5. A product may also have no reviews at all.
   */
  reviews: { rating: number; count: number } | null;
  warrantyOptions: { warrantyProductText: string };
}
const notebook = findProduct(NOTEBOOK) as unknown as DemoProduct;
const offer = aboExpressAnswer(NOTEBOOK) as {
  link: string;
  cta: { beforeButton: string; button: string; afterButton: string; info: string };
};
/**
 * Chosen by its student status, not by its position, so accounts may be reordered freely. The cast
 * hides that `find` may come back empty; without such an account the login step below would fail.
 */
const sophie = users.find((user) => user.student_status === "pending") as (typeof users)[number];

const shown = (page: Page, route: string) => page.locator(`[data-page="${route}"]:not([hidden])`);
const productPage = (page: Page) => shown(page, "ProductRoute");
/**
 * Found by its kind and not by its text, because the text is one of the things under test: it
 * changes between the add-to-cart and the unavailable wording.
 */
const addButton = (page: Page) => productPage(page).locator('button[data-kind="flat"]');
/**
 * `format` is typed to return more than plain strings, hence the conversion before the result can
 * serve as a button name.
 */
const reviewLabel = (rating: number, count: number) =>
  String(new IntlMessageFormat(texts.semanticsReviewCount, "de").format({ rating, count }));

async function openNotebookFromSearch(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  await shown(page, "SearchRoute").getByRole("button", { name: texts.searchForProducts }).click();
  const field = shown(page, "SearchLayerRoute").getByRole("searchbox", { name: texts.searchForProducts });
  await field.fill(notebook.name);
  await field.press("Enter");
  // Names match as substrings by default, so without `exact` another product whose name contains
  // this one would make the locator ambiguous.
  await shown(page, "SearchResultsRoute").getByRole("button", { name: notebook.name, exact: true }).click();
  await expect(productPage(page).getByRole("heading", { name: notebook.name })).toBeVisible();
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`a notebook opened from the search shows its header, warranty, offer and bar, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // Set on the context because the offer opens in a new window, which a route on this page would
    // not cover. The answer is made up locally, so no request leaves for the shop.
    await page
      .context()
      .route("https://shop.example.test/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Abo</title>" }),
      );
    await openNotebookFromSearch(page);
    const product = productPage(page);

    // A product without reviews counts as rating 0 with 0 reviews, so the label can be built in
    // either case.
    const reviews = notebook.reviews ?? { rating: 0, count: 0 };
    const ratingRow = product.getByRole("button", { name: reviewLabel(reviews.rating / 10, reviews.count) });
    await expect(ratingRow).toContainText(`(${reviews.count})`);
    await expect(product.getByText(notebook.articlenr, { exact: true })).toBeVisible();
    await expect(product.getByRole("button", { name: texts.actionShare })).toBeVisible();
    await expect(addButton(page)).toHaveText(texts.actionAddToCart);
    await expect(addButton(page)).toBeEnabled();
    // Measured at the top: the taps below scroll the page to reach their buttons.
    const bar = product.getByTestId("product-app-bar");
    const expanded = await bar.boundingBox();

    const statutory = product.getByRole("radio", { name: texts.titleStatutoryWarranty });
    const warranty = product.getByRole("radio", { name: notebook.warrantyOptions.warrantyProductText });
    await expect(statutory).toBeChecked();
    // The tap goes to the visible text, not the radio itself, so it also proves that the text
    // belongs to the control. Both radios are then checked to show that the choice is exclusive.
    await product.getByText(notebook.warrantyOptions.warrantyProductText).click();
    await expect(warranty).toBeChecked();
    await expect(statutory).not.toBeChecked();

    for (const text of [offer.cta.beforeButton, offer.cta.afterButton]) {
      await expect(product.getByText(text)).toBeVisible();
    }
    await page.evaluate(() => document.fonts.ready);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`product-page-${colorScheme}.png`) });

    await product.getByRole("button", { name: texts.semanticsSubscriptionInfo }).click();
    const sheet = page.getByRole("dialog", { name: texts.semanticsSubscriptionInfo });
    await expect(sheet).toHaveText(offer.cta.info);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`offer-info-${colorScheme}.png`) });
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    // The wait is started before the click and awaited after it. Started later, it could miss the
    // window; awaited here, it would block the click that opens it.
    const popup = page.waitForEvent("popup");
    await product.getByRole("button", { name: offer.cta.button }).click();
    expect((await popup).url()).toBe(offer.link);

    await product.getByRole("button", { name: texts.actionShare }).click();
    // The outer array holds the share calls, the inner one the arguments of a call. The comparison
    // therefore demands exactly one call with the product's address as its sole argument.
    await expect
      .poll(async () =>
        (await sdkCalls(page)).filter((call) => call.service === "share").map((call) => call.args),
      )
      .toEqual([[notebook.url]]);

    // Scrolled down, the bar keeps only its toolbar with the header.
    await product.getByTestId("product-scroller").evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Compares the bar's lower edge with the one measured before scrolling: from y 0 and height
    // 300, it has to end above 300. Polling allows for the bar still changing after the scroll.
    await expect
      .poll(async () => {
        const box = await bar.boundingBox();
        return box ? Math.round(box.y + box.height) : null;
      })
      .toBeLessThan((expanded?.y ?? 0) + (expanded?.height ?? 0));
    await expect(product.getByRole("heading", { name: notebook.name })).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`product-page-collapsed-${colorScheme}.png`) });

    // Works as a step to the results only because the product was opened from them, not by its
    // address.
    await page.goBack();
    await expect(
      shown(page, "SearchResultsRoute").getByRole("button", { name: notebook.name, exact: true }),
    ).toBeVisible();
    await expect(productPage(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test("who may buy: the campus-only product needs an active student status, a product not for sale no one", async ({
  page,
  consoleErrors,
}, testInfo) => {
  const studentOnly = findProduct(STUDENT_ONLY_PRODUCT_ID) as unknown as DemoProduct;
  await page.goto(`/home-tab/article/${STUDENT_ONLY_PRODUCT_ID}`);
  await expect(productPage(page).getByRole("heading", { name: studentOnly.name })).toBeVisible();
  await expect(productPage(page).getByText(texts.msgCampusOnly)).toBeVisible();
  await expect(addButton(page)).toBeDisabled();
  await expect(addButton(page)).toHaveText(texts.msgProductUnavailable);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath("campus-only-anonymous.png") });

  // No `goto` follows, so the login has to end on the same product page, which must then show the
  // new rights: hint gone, button enabled, usual label.
  await logIn(page, sophie.email, sophie.password);
  await expect(productPage(page).getByText(texts.msgCampusOnly)).toHaveCount(0);
  await expect(addButton(page)).toBeEnabled();
  await expect(addButton(page)).toHaveText(texts.actionAddToCart);

  // Opened after the login, so the disabled button can't be put down to a missing account.
  await page.goto(`/home-tab/article/${NOT_FOR_SALE_PRODUCT_ID}`);
  await expect(addButton(page)).toBeDisabled();

  // Without "status", "is_student_only" and "baseTitle": buyable, no hint, the display name on top.
  const sparse = findProduct(SPARSE_PRODUCT_ID) as unknown as DemoProduct;
  await page.goto(`/home-tab/article/${SPARSE_PRODUCT_ID}`);
  await expect(productPage(page).getByRole("heading", { name: sparse.name })).toBeVisible();
  await expect(addButton(page)).toBeEnabled();
  await expect(productPage(page).getByText(texts.msgCampusOnly)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("a product the shop does not know shows the error view with its retry, and a way back", async ({
  page,
}) => {
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    // The page is loaded anew in each round, so the error view is built under the scheme just set.
    await page.goto("/home-tab/article/1");
    await expect(productPage(page).getByRole("button", { name: texts.actionRetry })).toBeVisible();
    await expect(productPage(page).getByRole("button", { name: texts.actionPrevious })).toBeVisible();
    await expectNoAxeViolations(page);
  }
  // The page was reached by its address, not from a list, and its own back button still has to
  // leave it.
  await productPage(page).getByRole("button", { name: texts.actionPrevious }).click();
  await expect(productPage(page)).toHaveCount(0);
});
