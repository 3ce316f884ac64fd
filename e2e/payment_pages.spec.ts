/*
 * Takes a logged-in customer through the checkout and pays on a provider's page shown in an
 * iframe, reached by redirect or, for the wallet, by a form POST. toSummaryWith comes first in
 * each test and stops at the summary; recorders are attached after it, so they count only what
 * paying sends. From there a payment ends on the confirmation with an order number, goes back to
 * the summary when cancelled, or stops at an error dialog when the shop refuses the start.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf } from "./account_steps.ts";
import { checkoutPage, nextButton, openCheckout, startWithCart, stepTitle } from "./checkout_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const [max] = users as [(typeof users)[number]];

/**
 * None of these page locators filters by visibility, so a count of 0 means that the page has left
 * the DOM, not merely that it is covered.
 */
const summaryPage = (page: Page) => page.locator('[data-page="CheckoutSummaryRoute"]');
const paymentPage = (page: Page) => page.locator('[data-page="WebViewCheckoutRoute"]');
/**
 * The frame is looked up anew for each action, so the locator stays usable when the iframe moves
 * to another document.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-web-view"] iframe');
const confirmation = (page: Page) => page.locator('[data-page="SummaryRoute"]');

/** A logged-in customer's checkout on the summary, paying with `payment`. */
async function toSummaryWith(page: Page, payment: string) {
  await startWithCart(page, { logIn: max });
  await openCheckout(page);
  await nextButton(page).click();
  // The same button leads through the steps, so each title is awaited before the next tap; a tap
  // too early would act on the step before.
  await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
  await checkoutPage(page).getByTestId("checkout-step").getByRole("radio", { name: payment }).check();
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
  await nextButton(page).click();
  await expect(summaryPage(page)).toContainText(payment);
}

async function confirmedOrderId(page: Page): Promise<string> {
  const number = confirmation(page).getByTestId("order-number");
  // Waits for the label followed by 10 and five digits, such as 1000123; the slice below then cuts
  // off the label by its length and leaves the seven digits.
  await expect(number).toHaveText(new RegExp(`^${texts.msgOrderNumber}10\\d{5}$`));
  return ((await number.textContent()) ?? "").slice(texts.msgOrderNumber.length);
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a redirect payment is paid on the provider's page and ends on the order's confirmation", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await toSummaryWith(page, "PayPal");
      const starts = requestsOf(page, "checkout_payment_redirect_init");
      const confirmations = requestsOf(page, "checkout_success");
      await summaryPage(page).getByRole("button", { name: texts.actionPayNow }).click();

      await expect(paymentPage(page).getByRole("heading", { name: texts.pagePaymentTitle })).toBeVisible();
      const pay = paymentFrame(page).getByRole("button", { name: "Jetzt bezahlen" });
      await expect(pay).toBeVisible();
      await expect(paymentPage(page).getByTestId("payment-page-loading")).toHaveCount(0);
      expect(starts.map((request) => request.method())).toEqual(["GET"]);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`payment-page-redirect-${colorScheme}.png`) });

      await pay.click();
      const orderId = await confirmedOrderId(page);
      expect(confirmations).toHaveLength(1);
      await expect(paymentPage(page)).toHaveCount(0);
      // page.request shares the browser's cookies, so this asks the shop as the same customer
      // whether the confirmed order is in the overview. The id is searched as raw JSON text,
      // without spaces around the colon.
      const overview = await page.request.get("/extensions/api?action=account_order_overview");
      expect(await overview.text()).toContain(`"primaryOrderId":"${orderId}"`);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("a cancelled redirect payment goes back to the summary; the shop's own checkout and other sites' returns do nothing", async ({
  page,
}) => {
  await toSummaryWith(page, "PayPal");
  const confirmations = requestsOf(page, "checkout_success");
  const reloads = requestsOf(page, "checkout_reinit");
  await summaryPage(page).getByRole("button", { name: texts.actionPayNow }).click();
  const frame = paymentFrame(page);
  await expect(frame.getByRole("button", { name: "Jetzt bezahlen" })).toBeVisible();

  // Held back: the frame stays on the provider's page.
  await frame.getByRole("link", { name: "Zur Kasse des Shops" }).click();
  await expect(frame.getByRole("button", { name: "Jetzt bezahlen" })).toBeVisible();
  expect(confirmations).toHaveLength(0);

  await frame.getByRole("link", { name: "Abbrechen" }).click();
  await expect(summaryPage(page)).toBeVisible();
  await expect(paymentPage(page)).toHaveCount(0);
  // The reload may be sent after the summary is back, hence the poll.
  await expect.poll(() => reloads.length).toBe(1);
  // A cancelled return sends checkout_success too, so that request alone does not mean paid. The
  // count rises from 0 to 1 here and must stay 1 after the foreign return below.
  expect(confirmations).toHaveLength(1);
  await expect(summaryPage(page).getByRole("button", { name: texts.actionPayNow })).toBeEnabled();

  // Another site's "success" is no return to the shop.
  await summaryPage(page).getByRole("button", { name: texts.actionPayNow }).click();
  // Listening starts before the click, since the request could otherwise fail unnoticed. Only
  // after that failure does the count below say anything about the foreign return.
  const elsewhere = page.waitForEvent("requestfailed", (request) => request.url().includes("pay.other."));
  await paymentFrame(page).getByRole("link", { name: "Zurück zum Zahlungsdienst" }).click();
  await elsewhere;
  expect(confirmations).toHaveLength(1);
  await expect(paymentPage(page)).toBeVisible();
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`the wallet's start page takes the signed session by form POST and the payment ends on the confirmation (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await toSummaryWith(page, "Amazon Pay");
    // Matching the end of the address also rules out a query string, so the signed fields travel
    // in the body.
    const started = page.waitForRequest((request) =>
      request.url().endsWith("/checkout/app/start-amazon-pay"),
    );
    await summaryPage(page).getByRole("button", { name: texts.actionPayNow }).click();
    const request = await started;
    expect(request.method()).toBe("POST");
    expect(request.headers()["content-type"]).toBe("application/x-www-form-urlencoded");
    expect([...new URLSearchParams(request.postData() ?? "").keys()]).toEqual([
      "payload",
      "signature",
      "amazon_pay_keys",
    ]);
    const pay = paymentFrame(page).getByRole("button", { name: "Mit Wallet bezahlen" });
    await expect(pay).toBeVisible();
    // The signed session stays out of the history entry, whose page gives way after a reload.
    const signature = new URLSearchParams(request.postData() ?? "").get("signature") ?? "";
    expect(signature).not.toBe("");
    // The state is turned into text so that a signature nested at any depth would be found.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(signature);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`payment-page-wallet-${colorScheme}.png`) });
    await pay.click();
    await confirmedOrderId(page);
  });
}

for (const [payment, refusal, message] of [
  ["PayPal", "emptyLink", texts.transactionFailed],
  ["Amazon Pay", "walletRefusal", texts.errorChangePaymentError],
] as const) {
  test(`a ${payment} start the shop refuses (${refusal}) opens no payment page and says what to do`, async ({
    page,
  }) => {
    await toSummaryWith(page, payment);
    // Armed after the summary is reached and before the tap, so the refusal meets the payment
    // start.
    expect((await page.request.get(`/demo/pay/arm?refusal=${refusal}`)).status()).toBe(200);
    await summaryPage(page).getByRole("button", { name: texts.actionPayNow }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText(texts.titleError);
    await expect(dialog).toContainText(message);
    // Checked after the dialog, because a count of 0 would also hold before the start was
    // answered.
    await expect(paymentPage(page)).toHaveCount(0);
  });
}
