/*
 * Follows a product's prices from the price block to the tax calculator, then a campaign's savings
 * box to the clipboard, and last a refused rates request. The price block takes its expected
 * values from the demo catalogue, while the calculator's results are written out, so they test the
 * arithmetic and not only the display. `results` reads all computed prices at once, and the tests
 * poll it because they change after the page or the field does. The last test makes the rates fail
 * and then lets them through for the retry.
 */
import type { Page } from "@playwright/test";
import { IntlMessageFormat } from "intl-messageformat";
import { VOUCHER_CAMPAIGN_PRODUCT_ID } from "../demo/fixtures/catalog/campaign_cases.ts";
import { findProduct } from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
// "sparen" stands only in the English table, which the German one falls back on.
import { EnglishMessageCatalogue } from "../src/l10n/messages_en.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const NOTEBOOK = 40123;
interface DemoProduct {
  name: string;
  /**
   * Prices are texts already formatted for display, so the tests only append the euro sign and
   * never calculate with them.
   */
  price: string;
  priceDiscountPercent: number;
  strikeThroughPrice: string;
  campaign: { price: string; discount: string; voucherCode: string };
}
const notebook = findProduct(NOTEBOOK) as unknown as DemoProduct;
const voucherProduct = findProduct(VOUCHER_CAMPAIGN_PRODUCT_ID) as unknown as DemoProduct;

const shown = (page: Page, route: string) => page.locator(`[data-page="${route}"]:not([hidden])`);
const productPage = (page: Page) => shown(page, "ProductRoute");
const taxPage = (page: Page) => shown(page, "TaxCalculationRoute");
/**
 * The message's placeholder is called `price` but receives the country's name; the rate is passed
 * as a whole percentage, such as 19.
 */
const grossLabel = (country: string, rate: number) =>
  String(new IntlMessageFormat(texts.msgGrossPrice, "de").format({ price: country, vatRate: rate }));

async function openProduct(page: Page, id: number, name: string) {
  await page.goto(`/home-tab/article/${id}`);
  await expect(productPage(page).getByRole("heading", { name })).toBeVisible();
}

/** The calculator's results: the net price, then each other country's label and price. */
async function results(page: Page) {
  // `textContent` waits for the net price to exist, but `allTextContents` below takes whatever
  // rows are there at that moment. A single call can thus come back incomplete, so callers poll
  // it.
  const net = await taxPage(page).getByTestId("net-price").textContent();
  const rows = await taxPage(page).getByTestId("country-price-row").allTextContents();
  return [net, ...rows];
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`a discounted notebook's prices open the price calculation, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openProduct(page, NOTEBOOK, notebook.name);
    const block = productPage(page).getByTestId("product-price-block");
    await expect(block.getByTestId("discount-badge")).toHaveText(`-${notebook.priceDiscountPercent} %`);
    await expect(block.getByTestId("product-reference-price")).toHaveText(
      `${texts.msgRrp}${notebook.strikeThroughPrice} €`,
    );
    // Here the euro sign follows the price without a space, unlike the reference price above and
    // the field's placeholder below.
    await expect(block).toContainText(`${notebook.price}€`);
    await expect(block).toContainText(texts.msgPriceInfoAltFreeShipping0);
    await block.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    await expectNoAxeViolations(page);
    await block.screenshot({ path: testInfo.outputPath(`price-block-${colorScheme}.png`) });

    await block.getByRole("button", { name: texts.titleTaxCalculation }).click();
    const calculator = taxPage(page);
    await expect(calculator.getByRole("heading", { name: texts.titleTaxCalculation })).toBeVisible();
    await expect(calculator.getByText(texts.headlineTaxCalculation)).toBeVisible();
    const field = calculator.getByRole("textbox", { name: grossLabel(texts.countryGermany, 19) });
    // The product's price is only a placeholder, so the field is still empty while the calculator
    // already works with that price.
    await expect(field).toHaveAttribute("placeholder", `${notebook.price} €`);
    // The gross price contains 19 % tax: 1.249,00 / 1,19 gives 1.049,58 net. Adding 20 % makes
    // 1.259,50 and 21 % makes 1.269,99.
    const productPrices = [
      "1.049,58 €",
      `${grossLabel(texts.countryAustria, 20)}1.259,50 €`,
      `${grossLabel(texts.countryNetherlands, 21)}1.269,99 €`,
    ];
    await expect.poll(() => results(page)).toEqual(productPrices);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`tax-calculation-${colorScheme}.png`) });

    // Typed key by key, as on a keyboard, with the German decimal comma. The results must then
    // follow the typed price: 19,99 / 1,19 is 16,80 net, which becomes 20,16 with 20 % and 20,33
    // with 21 %.
    await field.pressSequentially("19,99");
    await expect
      .poll(() => results(page))
      .toEqual([
        "16,80 €",
        `${grossLabel(texts.countryAustria, 20)}20,16 €`,
        `${grossLabel(texts.countryNetherlands, 21)}20,33 €`,
      ]);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`tax-calculation-typed-${colorScheme}.png`) });
    // A tap beside the field closes the keyboard.
    await calculator.getByText(texts.msgNetPrice).click();
    await expect(field).not.toBeFocused();

    // An emptied field must fall back to the product's price, not to zero or the last typed
    // amount.
    await field.fill("");
    await expect.poll(() => results(page)).toEqual(productPrices);

    await page.goBack();
    await expect(taxPage(page)).toHaveCount(0);
    await expect(block).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test(`a campaign's savings box copies its voucher code, ${colorScheme}`, async ({
    page,
    context,
    consoleErrors,
  }, testInfo) => {
    // Granted before the tap, since the test later reads the clipboard from within the page.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.emulateMedia({ colorScheme });
    await openProduct(page, VOUCHER_CAMPAIGN_PRODUCT_ID, voucherProduct.name);
    const product = productPage(page);
    const { campaign } = voucherProduct;
    await expect(product.getByTestId("campaign-badge")).toHaveAttribute("src", /bw_batch\.svg$/);
    // The flag can occur more than once on the page, so the first is taken.
    await expect(product.getByTestId("campaign-flag").first()).toHaveAccessibleName(
      `${campaign.discount} ${EnglishMessageCatalogue.msgSaving}`,
    );
    const savings = product.getByTestId("campaign-savings");
    // The box's whole text is compared, so the message parts, amount, discount and code must
    // follow one another in this order with nothing in between.
    await expect(savings).toHaveText(
      `${texts.msgSavePdp1}${campaign.price}${texts.msgSavePdp1_2}${campaign.discount}${texts.msgSavePdp1_3}${campaign.voucherCode}`,
    );
    await savings.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`campaign-savings-${colorScheme}.png`) });

    await savings.getByRole("button").click();
    const snackbar = page.getByText(texts.msgSaveCouponToClipboard);
    await expect(snackbar).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(campaign.voucherCode);
    // Waits until the message's own animations have ended, or the screenshot could catch it half
    // faded or still moving. With none running, the wait ends at once.
    await snackbar.evaluate((element) => Promise.all(element.getAnimations().map((run) => run.finished)));
    await page.screenshot({ path: testInfo.outputPath(`coupon-copied-${colorScheme}.png`) });
    expect(consoleErrors).toEqual([]);
  });
}

test("a failed rates request shows the error view, whose retry brings the calculator", async ({
  page,
  consoleErrors,
}, testInfo) => {
  let refuse = true;
  // The flag is read at each request, so every attempt is refused until it is switched, however
  // many the app makes. The pattern finds the action at any place in the query.
  await page.route(/[?&]action=service_taxrates\b/, (route) =>
    refuse ? route.fulfill({ status: 503, body: "" }) : route.continue(),
  );
  await openProduct(page, NOTEBOOK, notebook.name);
  await productPage(page).getByRole("button", { name: texts.titleTaxCalculation }).click();
  const calculator = taxPage(page);
  const retry = calculator.getByRole("button", { name: texts.actionRetry });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath("tax-calculation-error.png") });

  // Switched before the tap; the other way round, the retry's request could still be refused.
  refuse = false;
  await retry.click();
  await expect(calculator.getByRole("textbox", { name: grossLabel(texts.countryGermany, 19) })).toBeVisible();
  await expect(calculator.getByTestId("net-price")).toHaveText("1.049,58 €");
  // The refused answer is the page's own console message of a failed load, not a fault of the test.
  expect(consoleErrors.filter((error) => !/503/.test(error))).toEqual([]);
  // Emptied in place, so that whoever else holds this same array no longer finds the expected 503
  // entry in it.
  consoleErrors.length = 0;
});
