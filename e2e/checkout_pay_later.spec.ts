/*
 * Buys by invoice through the pay-later provider's embedded page and checks that the shop places
 * the order exactly once. buyByInvoice carries the account from a filled cart to the pay-later
 * page, and each test continues from there. The first test, run in both colour schemes, fails and
 * declines a payment before confirming one, then compares the recorded requests and the account's
 * order count with what stood before. The second leaves the page without confirming and enters it
 * again from the summary.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { PAY_LATER_ERROR_MESSAGE } from "../demo/pay_later_view.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf } from "./account_steps.ts";
import {
  accountOrders,
  cartBadge,
  checkoutPage,
  closePromoterSheet,
  confirmation,
  confirmedOrderId,
  look,
  nextButton,
  openCheckout,
  startWithCart,
  stepTitle,
} from "./checkout_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * The cast to a one-element tuple only tells the compiler that a first entry exists, so max isn't
 * typed as possibly undefined; at run time this is simply the first user of the list.
 */
const [max] = users as [(typeof users)[number]];

const payLaterPage = (page: Page) => page.locator('[data-page="KlarnaPayLaterRoute"]');
const overlay = (page: Page) => payLaterPage(page).getByTestId("pay-later-overlay");
/**
 * The provider's controls live in an iframe's own document, so page locators don't reach them;
 * everything inside goes through this frame locator, which finds the iframe afresh on each use.
 */
const providerView = (page: Page) => page.frameLocator('[data-testid="pay-later-view"] iframe');
const goToProvider = (page: Page) => payLaterPage(page).getByRole("button", { name: texts.goToKlarna });

/** Through the steps with invoice as the payment onto the summary, then "Jetzt kaufen". */
async function buyByInvoice(page: Page) {
  await startWithCart(page, { logIn: max });
  await openCheckout(page);
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
  await checkoutPage(page).getByRole("radio", { name: "Rechnung", exact: true }).check();
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
  await nextButton(page).click();
  const summary = page.locator('[data-page="CheckoutSummaryRoute"]');
  await expect(summary).toBeVisible();
  await summary.getByRole("button", { name: texts.actionPayNow }).click();
  await expect(payLaterPage(page).getByRole("heading", { name: texts.klarnaPayLaterTitle })).toBeVisible();
  // The provider's view reports itself loaded and 480 high.
  await expect(overlay(page)).toHaveCount(0);
  await expect(payLaterPage(page).getByTestId("pay-later-view")).toHaveCSS("height", "480px");
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("an invoice declined once, then confirmed, is placed once and ends on its confirmation with the cart emptied", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // The whole road with six looks at the page: more than one ordinary test's time.
      test.slow();
      // Both lists fill as requests go out, so they are set up before the first step: the same
      // processes list is read as empty after the decline and as one entry after the confirmation.
      const processes = requestsOf(page, "checkout_payment_klarna_process");
      const confirmations = requestsOf(page, "checkout_success");
      await buyByInvoice(page);
      // Taken on the pay-later page before the provider is opened, so an order placed too early
      // would count into this baseline and break the plus-one check at the end.
      const before = await accountOrders(page);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`pay-later-ready-${colorScheme}.png`) });

      await goToProvider(page).click();
      await expect(overlay(page)).toContainText(texts.actionPayNowProcess);
      const panel = providerView(page).getByRole("dialog");
      await expect(panel).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`pay-later-provider-panel-${colorScheme}.png`) });

      // The provider's own failure: its message, and the panel stays for another choice.
      await panel.getByRole("button", { name: "Fehler" }).click();
      await expect(page.getByText(PAY_LATER_ERROR_MESSAGE)).toBeVisible();
      await panel.getByRole("button", { name: "Ablehnen" }).click();
      await expect(overlay(page)).toHaveCount(0);
      // Neither the failure nor the decline may reach the shop's process call; a request here
      // would mean an order without an authorisation.
      expect(processes).toHaveLength(0);

      await goToProvider(page).click();
      await expect(overlay(page)).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`pay-later-overlay-${colorScheme}.png`) });
      await providerView(page).getByRole("button", { name: "Zahlung bestätigen" }).click();
      // Waiting for the order number comes first because the length checks below read the lists
      // once and don't retry.
      const orderId = await confirmedOrderId(page);
      expect(processes).toHaveLength(1);
      expect(confirmations).toHaveLength(1);
      expect(processes[0]?.postData() ?? "").toMatch(/demo-auth-\d+/);
      await look(page, testInfo, `pay-later-confirmation-sheet-${colorScheme}`);
      await closePromoterSheet(page);
      // Paid later: the confirmation claims no payment.
      await expect(confirmation(page).getByText(texts.msgPaymentSuccessful)).toHaveCount(0);
      await expect(cartBadge(page)).toHaveCount(0);
      await look(page, testInfo, `pay-later-confirmation-${colorScheme}`);
      // With 2 orders before, this demands exactly 3, the newest carrying the number shown to the
      // customer; a double placement would give 4.
      expect(await accountOrders(page)).toEqual({ count: before.count + 1, newest: orderId });
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("leaving the pay-later page before confirming keeps the summary ready for another purchase", async ({
  page,
}) => {
  await buyByInvoice(page);
  await payLaterPage(page).getByRole("button", { name: texts.actionPrevious }).click();
  const summary = page.locator('[data-page="CheckoutSummaryRoute"]');
  // Going back must leave the pay button usable, not still locked from the first press, since the
  // next step presses it again.
  await expect(summary.getByRole("button", { name: texts.actionPayNow })).toBeEnabled();
  await summary.getByRole("button", { name: texts.actionPayNow }).click();
  await expect(goToProvider(page)).toBeVisible();
});
