/*
 * Buys something as a guest and as a customer and checks the confirmation that follows, including
 * what the event collector was told about the order. A test fills the cart, walks the checkout
 * steps, buys on the summary page and closes the promoter sheet before it works with the
 * confirmation. `buyAndConfirm` does the purchase for orders without an external payment page,
 * while the wallet payments go through a frame first. Its order id is then compared with the
 * collector's list, which should hold that one order and no repeat.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { TRACKERS_INSTALLED_MARK } from "../src/app/tracking/tracking_marks.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf, shownPage } from "./account_steps.ts";
import {
  cartBadge,
  checkoutPage,
  closePromoterSheet,
  confirmation,
  confirmedOrderId,
  fillGuestData,
  look,
  nextButton,
  openCheckout,
  promoterSheet,
  startWithCart,
  stepTitle,
} from "./checkout_steps.ts";
import { expect, test } from "./fixtures.ts";

// Consent is set to accept everything because the tests below wait for the trackers and count what
// they report.
test.use({ returningUser: true, consent: "acceptAll", viewport: { width: 390, height: 844 } });

/**
 * The cast promises a first user to the compiler without a check at run time; the tests need that
 * entry to be an account that can log in without a code.
 */
const [max] = users as [(typeof users)[number]];
const PASSWORD = "Abcde1#";

const summaryPage = (page: Page) => shownPage(page, "CheckoutSummaryRoute");
/**
 * The payment page is a document inside a frame, so its buttons cannot be found from the page
 * itself.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-web-view"] iframe');

/** The orders the shop's event collector was told of on this session. */
async function conversions(page: Page): Promise<unknown[]> {
  // The request carries the cookies of the page's context, so the answer belongs to this test's
  // session.
  const answer = await page.request.get("/demo/session/collected-events");
  const { documents } = (await answer.json()) as {
    documents: { path: string; body: { orderId?: unknown } }[];
  };
  // Other events may be collected too; just the conversions count. Repeats are kept, so an order
  // reported twice appears as two equal ids.
  return documents
    .filter((document) => document.path === "/zel.conversion")
    .map((document) => document.body.orderId);
}

/** "Jetzt kaufen" once; the confirmation opens with the net-promoter question over it. */
async function buyAndConfirm(page: Page): Promise<string> {
  // Recording starts before the click, and the count is taken once the confirmation and its sheet
  // are up, so a purchase sent twice by then would fail.
  const orders = requestsOf(page, "checkout_process");
  await summaryPage(page).getByRole("button", { name: texts.actionPayNow }).click();
  const orderId = await confirmedOrderId(page);
  await expect(promoterSheet(page)).toBeVisible();
  expect(orders).toHaveLength(1);
  return orderId;
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a guest pays in advance, picks up in a store with a coupon, is confirmed once and keeps the e-mail as an account", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // The whole road with three looks at the page: more than one ordinary test's time.
      test.slow();
      await startWithCart(page, { logIn: null });
      // Waits for the trackers' mark in the performance timeline before the checkout starts, so
      // the later count of conversions does not depend on how fast they load.
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        TRACKERS_INSTALLED_MARK,
      );
      await openCheckout(page);
      // A guest has to enter an address first. The titles checked after the clicks on Next make
      // sure that the following choice is made on the right step.
      await fillGuestData(page);
      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
      await checkoutPage(page).getByRole("radio", { name: "Vorkasse" }).check();
      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
      const store = checkoutPage(page).getByTestId("store-pickup");
      // The store choice is folded away behind this button, so it has to be opened before the
      // store's radio can be picked.
      await store.getByRole("button").click();
      await store.getByRole("radio", { name: "Abholung im Store Berlin" }).check();
      await nextButton(page).click();

      const coupons = summaryPage(page).getByRole("group", { name: texts.titleRedeemCouponCode });
      await coupons.getByLabel(texts.hintCouponTextField).fill("HERBST10");
      await coupons.getByRole("button", { name: texts.actionRedeem }).click();
      // The coupon must have reached the totals before buying; otherwise the order could go out
      // without it.
      await expect(summaryPage(page).getByTestId("order-totals")).toContainText("Gutschein HERBST10");
      const orderId = await buyAndConfirm(page);
      await look(page, testInfo, `confirmation-sheet-${colorScheme}`);
      // The sheet lies over the confirmation, so it gets its picture first and is then closed to
      // free the page beneath.
      await closePromoterSheet(page);

      const shown = confirmation(page);
      await expect(shown.getByRole("heading", { name: texts.msgOrderConfirmation })).toBeVisible();
      // Paying in advance means that no money has arrived yet, so the success message must be
      // absent; the wallet tests further down expect it.
      await expect(shown.getByText(texts.msgPaymentSuccessful)).toHaveCount(0);
      await expect(shown.getByTestId("order-steps")).toContainText("Versandvorbereitung");
      await expect(shown.getByTestId("account-benefits")).toContainText(texts.msgBenefitAccount);
      // An emptied cart shows no badge at all, not one with a zero.
      await expect(cartBadge(page)).toHaveCount(0);
      const card = shown.getByTestId("guest-convert-card");
      await expect(card).toContainText("anna@example.de");
      await look(page, testInfo, `confirmation-guest-${colorScheme}`);

      // The trailing underscore keeps this list of requests apart from the `conversions` function,
      // which is still called below.
      const conversions_ = requestsOf(page, "account_guest_convertaccount");
      await card.getByLabel(texts.titlePassword, { exact: true }).fill(PASSWORD);
      await card.getByLabel(texts.titlePasswordCheck, { exact: true }).fill(PASSWORD);
      await card.getByTestId("register").getByRole("button", { name: texts.actionRegister }).click();
      await expect(card).toContainText(texts.msgAccountCreationSuccess);
      // With the fields gone, the form cannot be sent a second time.
      await expect(card.getByRole("textbox")).toHaveCount(0);
      expect(conversions_).toHaveLength(1);
      // In a multipart body an empty line separates a field's header from its value, hence the two
      // line breaks between the name and the password.
      expect(conversions_[0]?.postData()).toContain(`name="password"\r\n\r\n${PASSWORD}`);
      // The conversion does not log in: the way on is still the login.
      const toLogin = shown.getByRole("button", { name: texts.actionToLogin });
      await expect(toLogin).toBeVisible();
      await look(page, testInfo, `confirmation-converted-${colorScheme}`);
      // The report arrives on its own time, so the list is polled. The page gives the id as text
      // and the collector as a number, hence the conversion: "1012345" becomes 1012345.
      await expect.poll(() => conversions(page)).toEqual([Number(orderId)]);

      await toLogin.click();
      await expect(shownPage(page, "EmailAuthRoute")).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test("a customer's plain order is reported once and Zur Bestellübersicht lists it", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await startWithCart(page, { logIn: max });
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        TRACKERS_INSTALLED_MARK,
      );
      await openCheckout(page);
      // A logged-in customer fills in no address. The three clicks on Next accept what is
      // preselected, and the summary then shows which payment method that was.
      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
      await nextButton(page).click();
      await expect(summaryPage(page)).toContainText("Vorkasse");
      const orderId = await buyAndConfirm(page);
      await closePromoterSheet(page);
      await expect.poll(() => conversions(page)).toEqual([Number(orderId)]);

      const shown = confirmation(page);
      // The offer to turn the order into an account is for guests, so a customer must not see it.
      await expect(shown.getByTestId("guest-convert-card")).toHaveCount(0);
      await expect(shown.getByText(texts.msgPaymentSuccessful)).toHaveCount(0);
      await expect(cartBadge(page)).toHaveCount(0);
      await look(page, testInfo, `confirmation-customer-${colorScheme}`);

      await shown.getByRole("button", { name: texts.actionToSummary }).click();
      const orders = shownPage(page, "OrdersOverviewRoute");
      // The order just placed is expected at the top of the overview.
      await expect(orders.getByTestId("order-group-card").first()).toContainText(orderId);
      await look(page, testInfo, `orders-after-confirmation-${colorScheme}`);
      expect(consoleErrors).toEqual([]);
    });

    // Pairs a payment method with the button its payment page shows. With the two themes around
    // it, this makes four tests.
    for (const [payment, payButton] of [
      ["PayPal", "Jetzt bezahlen"],
      ["Amazon Pay", "Mit Wallet bezahlen"],
    ] as const) {
      test(`a customer paying with ${payment} ends on the confirmation of a paid order with the cart emptied`, async ({
        page,
      }, testInfo) => {
        await startWithCart(page, { logIn: max });
        await openCheckout(page);
        await nextButton(page).click();
        await checkoutPage(page).getByTestId("checkout-step").getByRole("radio", { name: payment }).check();
        await nextButton(page).click();
        await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
        await nextButton(page).click();
        await expect(summaryPage(page)).toContainText(payment);
        // Not done through `buyAndConfirm`, because the payment frame has to be dealt with between
        // the click and the confirmation.
        await summaryPage(page).getByRole("button", { name: texts.actionPayNow }).click();
        await paymentFrame(page).getByRole("button", { name: payButton }).click();

        const shown = confirmation(page);
        // The id is not known beforehand, so the pattern asks for seven digits beginning with 10,
        // such as 1012345. The anchors rule out anything before or after.
        await expect(shown.getByTestId("order-number")).toHaveText(
          new RegExp(`^${texts.msgOrderNumber}10\\d{5}$`),
        );
        await closePromoterSheet(page);
        await expect(shown.getByText(texts.msgPaymentSuccessful)).toBeVisible();
        await expect(cartBadge(page)).toHaveCount(0);
        // The space is replaced for the attachment's name: "Amazon Pay" becomes "Amazon-Pay".
        await look(page, testInfo, `confirmation-${payment.replace(" ", "-")}-${colorScheme}`);
      });
    }
  });
}

test("a confirmation shown again after a reload reports its order no second time", async ({ page }) => {
  await startWithCart(page, { logIn: max });
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    TRACKERS_INSTALLED_MARK,
  );
  await openCheckout(page);
  // Three steps lie before the summary: address, payment and delivery. The customer test above
  // walks the same way and checks the titles.
  for (let step = 0; step < 3; step++) await nextButton(page).click();
  const orderId = await buyAndConfirm(page);
  // The first report has to be in before the reload; otherwise a late one could not be told from a
  // repeated one.
  await expect.poll(() => conversions(page)).toEqual([Number(orderId)]);

  await page.reload();
  await expect(confirmation(page).getByTestId("order-number")).toHaveText(
    `${texts.msgOrderNumber}${orderId}`,
  );
  // A reload begins a new performance timeline, so the mark must appear again. Without this wait
  // the list could be read before the trackers had a chance to repeat the order.
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    TRACKERS_INSTALLED_MARK,
  );
  // The question is asked again with the page; the order is not reported again.
  await closePromoterSheet(page);
  await expect(cartBadge(page)).toHaveCount(0);
  // Read directly, after the trackers are back and the sheet is closed. A second report would show
  // as the same id twice.
  expect(await conversions(page)).toEqual([Number(orderId)]);
});
