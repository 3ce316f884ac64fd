/*
 * Places orders from the checkout's summary under faulty conditions and counts the page's
 * requests, to show that a double click, a lost answer or a reload does not lead to a second
 * order. requestsOf records from its call onwards, so it is set up after the steps and before the
 * tap it is to watch. Faults are armed at the same point, through the demo shop's own address. The
 * tests end on the confirmation, which confirmedOrderId waits for before the plain counts are
 * compared.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf } from "./account_steps.ts";
import { fillGuestData, nextButton, openCheckout, startWithCart, stepTitle } from "./checkout_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const [max] = users as [(typeof users)[number]];

const summaryPage = (page: Page) => page.locator('[data-page="CheckoutSummaryRoute"]');
/** The order confirmation, which shows the order it was opened with. */
const confirmation = (page: Page) => page.locator('[data-page="SummaryRoute"]');
const buyButton = (page: Page) => summaryPage(page).getByRole("button", { name: texts.actionPayNow });

/** The order number the confirmation shows. */
async function confirmedOrderId(page: Page): Promise<string> {
  const number = confirmation(page).getByTestId("order-number");
  // The number has seven digits and begins with 10, such as 1012345. This check waits for the
  // text, so the single read after it finds the finished label; cutting off the label's length
  // leaves the bare number.
  await expect(number).toHaveText(new RegExp(`^${texts.msgOrderNumber}10\\d{5}$`));
  return ((await number.textContent()) ?? "").slice(texts.msgOrderNumber.length);
}

/** Through the three steps with their first choices (Vorkasse comes first) onto the summary. */
async function toSummary(page: Page) {
  // The checkout has to stand open on its first step, with a guest's data already filled in. Each
  // title is awaited before the next tap, since the Next button is looked up the same way on each
  // step.
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
  await nextButton(page).click();
  await expect(summaryPage(page)).toBeVisible();
  await expect(summaryPage(page)).toContainText("Vorkasse");
}

/** Arms the demo shop's fault control for the page's session. */
async function arm(page: Page, operation: string, mode: string, ms?: number) {
  // ms is left out when not given, so that the query does not carry the word "undefined".
  const query = new URLSearchParams({ operation, mode, ...(ms === undefined ? {} : { ms: String(ms) }) });
  // page.request shares the page's cookies, which ties the fault to this session. A refusal fails
  // the test here, not later as a puzzling result.
  expect((await page.request.get(`/demo/faults?${query}`)).status()).toBe(200);
}

test("a guest's double click on Jetzt kaufen places one Vorkasse order and opens its confirmation", async ({
  page,
  consoleErrors,
}) => {
  await startWithCart(page, { logIn: null });
  await openCheckout(page);
  await fillGuestData(page);
  await toSummary(page);
  // Set up after the steps, so the one checkout_data request expected below is the one the
  // purchase sends.
  const references = requestsOf(page, "checkout_data");
  const orders = requestsOf(page, "checkout_process");
  const confirmations = requestsOf(page, "checkout_success");

  await buyButton(page).dblclick();
  // The counts below do not wait; by the time the confirmation shows, the requests of the purchase
  // have been sent.
  await confirmedOrderId(page);

  expect(references).toHaveLength(1);
  expect(orders).toHaveLength(1);
  expect(confirmations).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("an order whose answer is lost is confirmed without a second order; an open question offers a retry", async ({
      page,
    }, testInfo) => {
      await startWithCart(page, { logIn: max });
      await openCheckout(page);
      await toSummary(page);
      // The two faults together leave the app without an answer: the order goes in but its reply
      // is lost, and the question about its outcome fails as well.
      await arm(page, "checkout_process", "commitThenDrop");
      await arm(page, "checkout_success", "fail");
      const orders = requestsOf(page, "checkout_process");
      const confirmations = requestsOf(page, "checkout_success");

      await buyButton(page).click();
      const unknown = summaryPage(page).getByTestId("purchase-outcome-unknown");
      await expect(unknown.getByRole("button", { name: texts.actionRetry })).toBeVisible();
      // An unknown outcome must not be announced as a failure, or the customer might order again.
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`order-outcome-unknown-${colorScheme}.png`) });

      await unknown.getByRole("button", { name: texts.actionRetry }).click();
      await confirmedOrderId(page);
      // The tap sent one order and one question about it; the retry repeats the question alone.
      // That makes one order and two confirmations. Nothing is disarmed in between, so the armed
      // failure covers the first question and not the second.
      expect(orders).toHaveLength(1);
      expect(confirmations).toHaveLength(2);
      await expect(page.getByText(texts.transactionFailed)).toHaveCount(0);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`order-confirmed-${colorScheme}.png`) });
    });
  });
}

test("an order the shop did not take shows the failure, and the next tap places one order", async ({
  page,
}) => {
  await startWithCart(page, { logIn: max });
  await openCheckout(page);
  await toSummary(page);
  await arm(page, "checkout_process", "fail");
  const orders = requestsOf(page, "checkout_process");

  await buyButton(page).click();
  await expect(page.getByText(texts.transactionFailed)).toBeVisible();
  await page.getByRole("button", { name: texts.actionOk }).click();
  await buyButton(page).click();
  await confirmedOrderId(page);
  // Here a second request is right: the first was not taken, so the next tap has to send the order
  // again.
  expect(orders).toHaveLength(2);
});

test("a reload while the order is under way finds its order at the next start, and only then", async ({
  page,
}) => {
  await startWithCart(page, { logIn: max });
  await openCheckout(page);
  await toSummary(page);
  // Holds the answer back for five seconds, so that the reload falls between the order and its
  // reply.
  await arm(page, "checkout_process", "delay", 5_000);
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // request.
  const sent = page.waitForRequest((request) => request.url().includes("action=checkout_process"));
  await buyButton(page).click();
  await sent;

  // New records from here on, with the order already sent left out. After the reload the app may
  // ask about that order once, but must not send it again, hence one confirmation and no order.
  const orders = requestsOf(page, "checkout_process");
  const confirmations = requestsOf(page, "checkout_success");
  await page.reload();
  const orderId = await confirmedOrderId(page);
  expect(confirmations).toHaveLength(1);
  expect(orders).toHaveLength(0);

  // The order is in the account's orders; the next start opens nothing.
  const overview = await page.request.get("/extensions/api?action=account_order_overview");
  // Compares the number on the page with the account's own list, so the confirmation shown is that
  // of an order the shop really holds.
  expect(await overview.text()).toContain(`"primaryOrderId":"${orderId}"`);
  await page.reload();
  // The shown page's main region: the hidden home page beneath it draws one of its own once idle.
  await expect(page.getByRole("main")).toBeVisible();
  // Lets work that the page puts off until it is idle run first, for three seconds at most. The
  // count would otherwise be read before a late second question could show up.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
  expect(confirmations).toHaveLength(1);
});
