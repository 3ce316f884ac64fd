/*
 * Plays a customer's changes on the order summary in one long run for each theme: a coupon
 * redeemed, two codes refused, the coupon removed, then the no-risk package booked, read about and
 * cancelled. The steps build on each other, since the totals are compared as whole texts with two
 * snapshots: one from before the coupon and one with it. The posts of checkout_data are recorded
 * from the summary onwards, so that those sent on the way there do not count.
 */
import type { Page, Request } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { nextButton, openCheckout, startWithCart, stepTitle } from "./checkout_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const customer = users.find((user) => user.email === "max@example.de");
// Stops the file while it loads, with a message that names the missing account, before a test
// could run without it.
if (!customer) throw new Error("no demo account max@example.de");

const summaryPage = (page: Page) => page.locator('[data-page="CheckoutSummaryRoute"]');
const couponCard = (page: Page) =>
  summaryPage(page).getByRole("group", { name: texts.titleRedeemCouponCode });
const totals = (page: Page) => summaryPage(page).getByTestId("order-totals");
const codeField = (page: Page) => couponCard(page).getByLabel(texts.hintCouponTextField);
const redeemButton = (page: Page) => couponCard(page).getByRole("button", { name: texts.actionRedeem });
const noRiskBox = (page: Page) =>
  summaryPage(page).getByRole("checkbox", { name: texts.rundumSorglosPaketTitle });

/** The form posts of "checkout_data" from now on. */
function checkoutDataPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes("action=checkout_data")) posts.push(request);
  });
  return posts;
}

async function toSummary(page: Page) {
  // The check above has ruled out undefined, but the compiler does not carry that into a function
  // declaration. The null is there for the types; it would start a guest.
  await startWithCart(page, { logIn: customer ?? null });
  await openCheckout(page);
  await nextButton(page).click();
  // nextButton is the same query on each step, so the new title is awaited before the next tap; a
  // tap too early could hit the step just left.
  await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
  await nextButton(page).click();
  await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
  await nextButton(page).click();
  await expect(summaryPage(page)).toBeVisible();
  // Afterwards the totals can be read at once, as the loading mark is gone.
  await expect(summaryPage(page).getByTestId("checkout-loading")).toHaveCount(0);
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a customer redeems, is refused, removes a coupon and books the no-risk package", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await toSummary(page);
      const posts = checkoutDataPosts(page);
      // innerText reads once and does not retry. Each snapshot or comparison of the totals
      // therefore follows a check that waits for the change in question.
      const before = await totals(page).innerText();

      await codeField(page).fill("ABC");
      // Three characters leave the button disabled, the eight of HERBST10 enable it.
      await expect(redeemButton(page)).toBeDisabled();
      await codeField(page).fill("HERBST10");
      await expect(redeemButton(page)).toBeEnabled();
      await redeemButton(page).click();
      await expect(couponCard(page)).toContainText("Gutscheincode HERBST10 eingelöst");
      await expect(totals(page)).toContainText("Gutschein HERBST10");
      await expect(totals(page)).toContainText("-10,00 €");
      expect(await totals(page).innerText()).not.toBe(before);
      // The listener was set on the summary, so this single post is the redemption itself.
      expect(posts).toHaveLength(1);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`coupon-${colorScheme}.png`), fullPage: true });

      const redeemed = await totals(page).innerText();
      await codeField(page).fill("FALSCH1");
      // Enter in the field sends the code just as the button does.
      await codeField(page).press("Enter");
      await expect(couponCard(page)).toContainText(texts.errorCouponCode);
      // A refused code stays in the field to be corrected, and the totals and the coupon already
      // redeemed stay as they were.
      await expect(codeField(page)).toHaveValue("FALSCH1");
      expect(await totals(page).innerText()).toBe(redeemed);
      await expect(couponCard(page).getByTestId("redeemed-coupon")).toHaveCount(1);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`coupon-refused-${colorScheme}.png`) });
      // End puts the caret behind the code and the 2 turns it into FALSCH12; this edit alone has
      // to clear the error.
      await codeField(page).press("End");
      await codeField(page).press("2");
      await expect(couponCard(page)).not.toContainText(texts.errorCouponCode);

      await codeField(page).fill("DOPPELT");
      await redeemButton(page).click();
      const dialog = page.getByRole("alertdialog");
      // This code is refused in a dialog instead of in the card, with the same text. Here too the
      // field keeps the code and the totals do not move.
      await expect(dialog).toContainText(texts.errorCouponCode);
      await dialog.getByRole("button", { name: texts.actionOk }).click();
      await expect(codeField(page)).toHaveValue("DOPPELT");
      expect(await totals(page).innerText()).toBe(redeemed);

      // The button's name includes the coupon's own line, which tells whose removal it stands for.
      await couponCard(page)
        .getByRole("button", { name: `Gutscheincode HERBST10 eingelöst: ${texts.actionRemove}` })
        .click();
      await expect(couponCard(page).getByTestId("redeemed-coupon")).toHaveCount(0);
      await expect(totals(page)).not.toContainText("-10,00 €");
      // Removing the coupon has to restore the first totals to the letter, not just drop the
      // discount line.
      expect(await totals(page).innerText()).toBe(before);

      await expect(summaryPage(page).getByTestId("no-risk-block")).toContainText("für 2,95% abschießen");
      await expect(noRiskBox(page)).not.toBeChecked();
      // The box follows the shop's answer, not the tap.
      await noRiskBox(page).click();
      await expect(noRiskBox(page)).toBeChecked();
      await expect(totals(page)).toContainText("Rundum-Sorglos-Paket");
      const booking = posts.at(-1);
      // In a multipart form a blank line parts a field's header from its value, hence the two line
      // breaks before true. The booking sends this field and leaves out the payment, which it does
      // not change.
      expect(booking?.postData()).toContain('name="no_risk_much_fun"\r\n\r\ntrue');
      expect(booking?.postData()).not.toContain('name="payment"');
      await summaryPage(page).getByTestId("no-risk-section").scrollIntoViewIfNeeded();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`no-risk-${colorScheme}.png`), fullPage: true });

      await summaryPage(page).getByRole("button", { name: texts.labelCheckoutNoRiskDeliveryInfo }).click();
      const infoPage = page.locator('[data-page="CheckoutNoRiskDeliveryRoute"]');
      await expect(
        infoPage.getByRole("heading", { name: texts.sorglosPaketExtendedTitle, level: 1 }),
      ).toBeVisible();
      await expect(infoPage).toContainText("+2,95% des Bestellwertes");
      await expect(infoPage).toContainText(texts.sorglosSpecialOfferText);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`no-risk-page-${colorScheme}.png`) });
      await page.goBack();
      // The booking has to survive the trip to the information page and back.
      await expect(noRiskBox(page)).toBeChecked();

      await noRiskBox(page).click();
      await expect(noRiskBox(page)).not.toBeChecked();
      await expect(totals(page)).not.toContainText("Rundum-Sorglos-Paket");
      expect(consoleErrors).toEqual([]);
    });
  });
}
