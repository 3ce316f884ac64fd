/*
 * Walks a logged-in customer through the payment and delivery steps to the summary, choosing a
 * credit card and pickup in a store. On the way it checks what each step draws, including logos,
 * delivery notes and the folding store list. At the end it reads the single checkout_data request
 * and compares its multipart body with the two choices, so the page's state and what the shop
 * receives are tested together.
 */
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { SENSOR_DATA_HEADER } from "../src/core/api/bot_protection_options.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf } from "./account_steps.ts";
import { checkoutPage, nextButton, openCheckout, startWithCart, stepTitle } from "./checkout_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const [max] = users as [(typeof users)[number]];

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a customer pays by card, picks up in a store and reaches the summary", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // Recording starts before the first navigation, so the final count of one covers the whole
      // walk and not just its last click.
      const sent = requestsOf(page, "checkout_data");
      await startWithCart(page, { logIn: max });
      await openCheckout(page);
      await nextButton(page).click();

      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
      const step = checkoutPage(page).getByTestId("checkout-step");
      await expect(step.getByRole("heading", { name: texts.titleCheckoutChoosePayment })).toBeVisible();
      const paypal = step.getByRole("radio", { name: "PayPal" });
      // The logo is not inside the radio but elsewhere in the same label, so the locator climbs to
      // the label and searches down from there.
      await expect(paypal.locator("xpath=ancestor::label").getByTestId("payment-logo")).toHaveAttribute(
        "src",
        "/assets/images/ic_paypal.svg",
      );
      // Every method's logo is there to draw: none is hidden as missing.
      const logos = step.getByTestId("payment-logo");
      // An empty list of logos would also contain no 0, so one visible logo is required before the
      // widths are judged.
      await expect(logos.first()).toBeVisible();
      // An image that has not loaded, or failed to, has a naturalWidth of 0. Loading may still be
      // under way, so the widths are read again until none is 0: [120, 0, 80] is retried, [120,
      // 64, 80] passes.
      await expect
        .poll(() =>
          logos.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)),
        )
        .not.toContain(0);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`payment-${colorScheme}.png`), fullPage: true });
      await step.getByRole("radio", { name: "Kreditkarte" }).check();
      await nextButton(page).click();

      await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
      const shipping = checkoutPage(page).getByTestId("checkout-step");
      // One group: no group header; the notes' HTML arrives as plain text.
      await expect(shipping.getByTestId("shipping-group")).toHaveCount(1);
      // The opening bracket matters: a group header such as "Lieferung (1/2)" would match, while
      // the note "Lieferung in 1–3 Werktagen" expected below does not.
      await expect(shipping.getByText(/^Lieferung \(/)).toHaveCount(0);
      const standard = shipping.getByRole("radio", { name: "DHL Standardversand" });
      await expect(standard).toBeChecked();
      await expect(shipping).toContainText("Lieferung in 1–3 Werktagen");
      const store = shipping.getByTestId("store-pickup");
      const storeHeader = store.getByRole("button");
      await expect(storeHeader).toContainText("DHL Standardversand");
      await expect(storeHeader).toHaveAttribute("aria-expanded", "false");

      await storeHeader.click();
      await expect(storeHeader).toHaveAttribute("aria-expanded", "true");
      const berlin = store.getByRole("radio", { name: "Abholung im Store Berlin" });
      await expect(store).toContainText("Abholung für Berlin: abholbereit in ca. 2 Stunden");
      await expectNoAxeViolations(page);
      await page.screenshot({
        path: testInfo.outputPath(`shipping-stores-${colorScheme}.png`),
        fullPage: true,
      });
      await berlin.check();
      // Picking a store folds the list again, so from here the choice can be read only from the
      // header's text: pickup, the store prompt and a price of zero.
      await expect(storeHeader).toHaveAttribute("aria-expanded", "false");
      await expect(storeHeader).toContainText(texts.titleCollectInStore);
      await expect(storeHeader).toContainText(texts.msgSelectStore);
      await expect(storeHeader).toContainText(texts.msgZeroEuro);
      // Standard delivery and the stores form one choice, although the stores sit in their own
      // folding block; choosing Berlin must clear the other radio.
      await expect(standard).not.toBeChecked();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`shipping-${colorScheme}.png`), fullPage: true });

      await nextButton(page).click();
      await expect(page.locator('[data-page="CheckoutSummaryRoute"]')).toBeVisible();
      // The summary is awaited first because this count is not retried.
      expect(sent).toHaveLength(1);
      const request = sent[0];
      expect(request?.method()).toBe("POST");
      expect(await request?.headerValue(SENSOR_DATA_HEADER)).not.toBeNull();
      const body = request?.postData() ?? "";
      // In a multipart body a blank line parts a field's header from its value and a line break
      // ends it. Matching both pins the whole value, so "creditcard" followed by anything more
      // would fail.
      expect(body).toContain('name="payment"\r\n\r\ncreditcard\r\n');
      expect(body).toContain(
        'name="shipping"\r\n\r\n[{"distributorId":1,"shipping":"selfcollector_berlin"}]\r\n',
      );
      expect(consoleErrors).toEqual([]);
    });
  });
}
