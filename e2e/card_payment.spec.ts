/*
 * Pays by card through the demo shop's checkout and follows each outcome: paid at once, confirmed
 * or cancelled in the issuer's frame, declined, and a failing gateway. toCardPage brings a
 * logged-in customer with a filled cart to the card form, typeCard fills it, and the test card's
 * number decides what happens next. Successes are read from the confirmation with
 * confirmedOrderId; dismissFailure closes the failure's dialog and expects the summary to be
 * usable again. The last test also searches the browser's storage and console for the card data.
 */
import type { Page } from "@playwright/test";
import { TEST_CARDS } from "../demo/card_payment.ts";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { shownPage } from "./account_steps.ts";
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
 * The cast to a one-element tuple gives `max` a definite type, where a plain array access may
 * count as possibly undefined; at run time it is simply the first user.
 */
const [max] = users as [(typeof users)[number]];
/**
 * Shared by typeCard and the last test, which searches for exactly the digits that were typed.
 */
const CVC = "739";

const summaryPage = (page: Page) => page.locator('[data-page="CheckoutSummaryRoute"]');
const cardPage = (page: Page) => page.locator('[data-page="CreditCardRoute"]');
const threeDSecurePage = (page: Page) => page.locator('[data-page="CreditCardWebViewRoute"]');
const payButton = (page: Page) => cardPage(page).getByRole("button", { name: texts.actionCompletePayment });
const field = (page: Page, label: string) => cardPage(page).getByLabel(label, { exact: true });

/** Max's checkout with the card payment, through the steps onto the card page. */
async function toCardPage(page: Page) {
  await startWithCart(page, { logIn: max });
  await openCheckout(page);
  await nextButton(page).click();
  // Each step's title is awaited before going on. The next button is the same locator on every
  // step, so a click sent too early could land on the step before.
  await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
  await checkoutPage(page).getByTestId("checkout-step").getByRole("radio", { name: "Kreditkarte" }).check();
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
  await nextButton(page).click();
  await expect(summaryPage(page)).toBeVisible();
  await summaryPage(page).getByRole("button", { name: texts.actionPayNow }).click();
  await expect(cardPage(page).getByText(texts.titleCheckoutCreditCard)).toBeVisible();
  // The title alone is not enough: the fields must be there before a test starts typing.
  await expect(field(page, "Kartennummer")).toBeVisible();
}

/** Types the card as a customer does, key by key, into the fields' masks. */
async function typeCard(page: Page, number: string) {
  // pressSequentially sends single key events, so the masks work on every character; fill would
  // set the whole value in one go.
  await field(page, "Karteninhaber").pressSequentially("Max Muster");
  await field(page, "Kartennummer").pressSequentially(number);
  const expiry = field(page, "Gültig bis (MM / JJ)");
  await expiry.click();
  // The field already shows its mask text, so the caret is put at a known place before typing.
  await expiry.press("End");
  // Only the four digits are typed; the mask adds the separator, and "1227" is shown as 12 / 27.
  await expiry.pressSequentially("1227");
  await field(page, "Prüfnummer (CVC)").pressSequentially(CVC);
}

/** The failure's dialog with its text; its OK closes the card page onto the summary. */
async function dismissFailure(page: Page, text: string) {
  const dialog = page.getByRole("alertdialog");
  // Checked before OK is pressed, since the dialog and its text go away with it.
  await expect(dialog).toContainText(text);
  await dialog.getByRole("button", { name: texts.actionOk }).click();
  // A count of zero asks for the card page to be gone from the document, not merely hidden; the
  // enabled pay button then shows that the customer can try again.
  await expect(cardPage(page)).toHaveCount(0);
  await expect(summaryPage(page).getByRole("button", { name: texts.actionPayNow })).toBeEnabled();
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a card paid at once: the masked form, then the order", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await toCardPage(page);
      // Locked while the form is empty; the same button is expected to be enabled after typeCard.
      await expect(payButton(page)).toBeDisabled();
      // The spaces around the slash are en spaces (U+2002). An ordinary space looks much the same
      // but would fail the comparison.
      await expect(field(page, "Gültig bis (MM / JJ)")).toHaveValue("MM\u2002/\u2002JJ");
      await expect(field(page, "Kartennummer")).toHaveAttribute("autocomplete", "cc-number");
      await typeCard(page, TEST_CARDS.paid);

      // The mask groups the digits in fours, so the field's value differs from the number as sent
      // to the keyboard.
      await expect(field(page, "Kartennummer")).toHaveValue("4111 1111 1111 1111");
      await expect(field(page, "Gültig bis (MM / JJ)")).toHaveValue("12\u2002/\u200227");
      await expect(cardPage(page).getByRole("img", { name: texts.semanticsVisa })).toBeVisible();
      await expect(payButton(page)).toBeEnabled();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`card-form-${colorScheme}.png`) });

      await payButton(page).click();
      await confirmedOrderId(page);
      expect(consoleErrors).toEqual([]);
    });

    test("a card with 3-D Secure: the issuer's page, the paid order's confirmation, then the orders list with it", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // The whole road with five looks at the page: more than one ordinary test's time.
      test.slow();
      await toCardPage(page);
      // Taken before paying, because the account may already have orders: the end of the test
      // expects this count plus one, so 4 would have to become 5.
      const before = await accountOrders(page);
      await typeCard(page, TEST_CARDS.threeDSecure);
      await payButton(page).click();

      // The issuer's page sits in an iframe, which page-level locators do not look into; its
      // heading and buttons are reached through the frame.
      const issuer = threeDSecurePage(page).frameLocator("iframe");
      await expect(issuer.getByRole("heading", { name: "Zahlung bestätigen" })).toBeVisible();
      await look(page, testInfo, `card-3ds-${colorScheme}`);

      await issuer.getByRole("button", { name: "Bestätigen" }).click();
      // The id read here is compared twice below, with the first card of the orders list and with
      // the newest order of the account.
      const orderId = await confirmedOrderId(page);
      await expect(threeDSecurePage(page)).toHaveCount(0);
      await look(page, testInfo, `card-confirmation-sheet-${colorScheme}`);
      await closePromoterSheet(page);
      const shown = confirmation(page);
      await expect(shown.getByText(texts.msgPaymentSuccessful)).toBeVisible();
      // The card offering guests an account must not appear, since toCardPage logged the customer
      // in.
      await expect(shown.getByTestId("guest-convert-card")).toHaveCount(0);
      // Paying empties the cart, and with no pieces left the badge is absent rather than showing
      // 0.
      await expect(cartBadge(page)).toHaveCount(0);
      await look(page, testInfo, `card-confirmation-${colorScheme}`);

      await shown.getByRole("button", { name: texts.actionToSummary }).click();
      const orders = shownPage(page, "OrdersOverviewRoute");
      await expect(orders.getByTestId("order-group-card").first()).toContainText(orderId);
      await look(page, testInfo, `card-orders-${colorScheme}`);
      expect(await accountOrders(page)).toEqual({ count: before.count + 1, newest: orderId });
      expect(consoleErrors).toEqual([]);
    });

    test("a declined card: the gateway's text, then back to the summary", async ({ page }, testInfo) => {
      await toCardPage(page);
      await typeCard(page, TEST_CARDS.declined);
      await payButton(page).click();
      // The text is checked here and again in dismissFailure: the accessibility check and the
      // picture need the dialog open, and dismissFailure closes it.
      await expect(page.getByRole("alertdialog")).toContainText("Karte abgelehnt");
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`card-declined-${colorScheme}.png`) });
      await dismissFailure(page, "Karte abgelehnt");
    });
  });
}

test("a cancelled 3-D Secure check fails the payment; the summary stays", async ({ page }) => {
  await toCardPage(page);
  await typeCard(page, TEST_CARDS.threeDSecure);
  await payButton(page).click();
  // Cancelling is a link in the issuer's page, whereas confirming is a button. The failure then
  // arrives as a dialog on the outer page.
  await threeDSecurePage(page).frameLocator("iframe").getByRole("link", { name: "Abbrechen" }).click();
  await dismissFailure(page, texts.transactionFailed);
});

test("a card number shows its errors once typed, and an unknown brand is refused", async ({ page }) => {
  await toCardPage(page);
  const number = field(page, "Kartennummer");
  await number.pressSequentially("9123456");
  // Seven digits are grouped as four and three. The error has to show while the field still has
  // the focus, as nothing here leaves it.
  await expect(number).toHaveValue("9123 456");
  await expect(cardPage(page).getByText(texts.errorInputCreditCardInvalid)).toBeVisible();
  // An emptied field counts as untouched again: the error for an invalid number goes away.
  await number.fill("");
  await expect(cardPage(page).getByText(texts.errorInputCreditCardInvalid)).toHaveCount(0);
});

test("after a failing gateway the card data are nowhere in the page's storage, history or console", async ({
  page,
}) => {
  // Hides the global `console` within this test. Messages of every level are collected, not only
  // errors, and the listener is set before the first page opens so that none is missed.
  const console: string[] = [];
  page.on("console", (message) => console.push(message.text()));
  await toCardPage(page);
  // Sent through the page's own request context, which shares its cookies. The status is checked
  // because the later steps depend on the fault being switched on.
  expect((await page.request.get("/demo/card-gateway/fault?mode=fail")).status()).toBe(200);
  await typeCard(page, TEST_CARDS.paid);
  await payButton(page).click();
  await dismissFailure(page, texts.transactionFailed);

  // Runs in the browser. Spreading copies each storage's keys and values into a plain object;
  // together with the history state and the address they come back as one text to search.
  const kept = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, history.state, location.href]),
  );
  // The number is searched for in both spellings, because the masked field holds it with spaces
  // and a search for the bare digits would not find that form.
  for (const secret of [TEST_CARDS.paid, "4111 1111 1111 1111", CVC]) {
    expect(kept).not.toContain(secret);
    expect(console.join("\n")).not.toContain(secret);
  }
});
