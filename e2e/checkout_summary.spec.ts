/*
 * Checks the order summary that follows the three checkout steps, for a business and a private
 * account. toSummary clicks through the steps with their preselected choices, and section finds
 * the summary's blocks by title. The business test uses a cart that splits into two deliveries,
 * reads every block and then returns to the steps through the edit buttons. The private test makes
 * sure that the invoice reference is not offered there.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { checkoutPage, nextButton, openCheckout, startWithCart, stepTitle } from "./checkout_steps.ts";
import type { DemoCartItem } from "./demo_cart.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const account = (email: string) => {
  const user = users.find((candidate) => candidate.email === email);
  // Runs while the file loads, so a missing account stops every test here with a clear message; it
  // also narrows the type for the return.
  if (!user) throw new Error(`no demo account ${email}`);
  return user;
};
const business = account("kontor@example.de");
const customer = account("max@example.de");
/** A notebook from the shop's warehouse and a monitor that a partner sends apart. */
const TWO_DELIVERIES: readonly DemoCartItem[] = [
  [40123, 1],
  [41416, 1],
];

const summaryPage = (page: Page) => page.locator('[data-page="CheckoutSummaryRoute"]');
/**
 * Finds a block by its accessible group name, so the heading text is part of what is tested.
 */
const section = (page: Page, title: string) => summaryPage(page).getByRole("group", { name: title });

/** From the cart through the three steps, with their first choices, onto the summary. */
async function toSummary(page: Page) {
  // Must start on the personal-data step. Each title is awaited before the next click because the
  // same button serves all three steps.
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
  await nextButton(page).click();
  await expect(summaryPage(page)).toBeVisible();
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a business customer sees the summary of an order in two deliveries and goes back to the steps", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // openCheckout waits for exactly two cart lines, so a replacement list must also produce
      // two.
      await startWithCart(page, { logIn: business, items: TWO_DELIVERIES });
      await openCheckout(page);
      await toSummary(page);

      const summary = summaryPage(page);
      await expect(summary.getByRole("heading", { name: texts.titleSummary, level: 1 })).toBeVisible();
      // Only a description of where to look, evaluated on use; that is why it still works further
      // down, after the summary was left and opened again.
      const personal = section(page, texts.titleCustomerData);
      await expect(personal).toContainText(business.email);
      // Billing and delivery address are the same, so they share one tile under the combined title
      // instead of showing two.
      await expect(personal.getByTestId("checkout-address-tile")).toHaveCount(1);
      await expect(personal).toContainText(texts.titleBillingAndDelivery);
      await expect(personal).toContainText("Speicherstadt 8");
      await expect(section(page, texts.titlePaymentOption)).toContainText("Vorkasse");
      const items = section(page, texts.titleSummary);
      await expect(items.getByRole("heading")).toHaveText(["Lieferung (1/2)", "Lieferung (2/2)"]);
      // nth counts from zero, so this is the second delivery, the one holding the partner's
      // monitor.
      await expect(items.getByTestId("summary-delivery").nth(1)).toContainText("Lumivo Pro 27 4K");
      await expect(items.getByTestId("summary-shipping-row")).toHaveCount(2);
      await expect(summary.getByLabel(texts.enterInvoiceNumber)).toBeVisible();
      // The partner's monitor is left out of the no-risk package, its name kept to two lines.
      const excluded = summary.getByTestId("no-risk-excluded").getByRole("listitem");
      await expect(excluded).toHaveText("• Lumivo Pro 27 4K");
      await expect(excluded).toHaveCSS("-webkit-line-clamp", "2");
      const totals = summary.getByTestId("order-totals");
      await expect(totals).toContainText(texts.msgSubTotal);
      await expect(totals).toContainText(texts.msgShippingTotal);
      await expect(totals).toContainText("enthaltene MwSt. 19%");
      await expect(totals).toContainText(texts.msgTotal);
      await expect(summary.getByRole("button", { name: texts.actionPayNow })).toBeVisible();
      // Compares just the first 40 characters of the consent text, so its later wording is not
      // covered.
      await expect(summary).toContainText(texts.emailConsentInfo.slice(0, 40));
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`summary-${colorScheme}.png`), fullPage: true });

      await section(page, texts.titlePaymentOption)
        .getByRole("button", { name: texts.labelEditPayment })
        .click();
      // Editing leaves the summary altogether and lands on the step concerned, not on the first
      // one.
      await expect(summaryPage(page)).toHaveCount(0);
      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
      await expect(checkoutPage(page)).toBeVisible();

      // Two clicks are enough here, against three in toSummary, because the edit button led to the
      // payment step: payment, delivery, summary.
      await nextButton(page).click();
      await nextButton(page).click();
      await expect(summaryPage(page)).toBeVisible();
      await personal.getByRole("button", { name: texts.labelEditPersonalData }).click();
      await expect(summaryPage(page)).toHaveCount(0);
      await expect(stepTitle(page)).toHaveText(texts.titleCustomerData);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("a private customer's summary has no invoice reference", async ({ page }) => {
  await startWithCart(page, { logIn: customer });
  await openCheckout(page);
  await toSummary(page);
  // The summary's block has to be shown first, since the two counts of zero below would also hold
  // on a page that has not drawn yet.
  await expect(section(page, texts.titleSummary)).toBeVisible();
  await expect(summaryPage(page).getByText(texts.yourInvoiceNumber)).toHaveCount(0);
  await expect(summaryPage(page).getByLabel(texts.enterInvoiceNumber)).toHaveCount(0);
});
