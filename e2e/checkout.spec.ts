/*
 * Takes a customer through the checkout's steps and out again, then plays two failures: checkout
 * data that do not arrive, and a cart emptied on the server while the app still shows it.
 * startWithCart sets the scene with an account, or with null for a guest, and openCheckout or the
 * checkout button leads on from there. Whatever disturbs the shop has to be in place before that
 * step, since opening the checkout is what runs into it. The tests end by checking the errors
 * gathered in consoleErrors.
 */
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import {
  cartPage,
  checkoutPage,
  nextButton,
  openCheckout,
  personalDataStep,
  startWithCart,
  stepHeader,
  stepTitle,
} from "./checkout_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * The cast to a one-element tuple tells the compiler that the first entry exists; nothing checks
 * it at run time. The first account in users.json therefore has to remain the one these tests
 * want.
 */
const [max] = users as [(typeof users)[number]];

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    // Sets the scheme on the browser context, so the page has it from its first paint and no
    // emulateMedia call is needed.
    test.use({ colorScheme });

    test("a customer opens the checkout, reads the order's details, walks the steps and leaves", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await startWithCart(page, { logIn: max });
      await openCheckout(page);

      await expect(checkoutPage(page).getByRole("heading", { name: texts.titleCheckout })).toBeVisible();
      // The steps and details below are read after the loading mark has gone, not from a
      // half-filled page.
      await expect(checkoutPage(page).getByTestId("checkout-loading")).toHaveCount(0);
      const details = checkoutPage(page).getByRole("button", { name: texts.msgOrderDetails });
      await expect(details).toHaveAttribute("aria-expanded", "false");
      // Given a list, toHaveText checks number and order too: exactly these three buttons, in this
      // sequence.
      await expect(stepHeader(page).getByRole("button")).toHaveText([
        texts.titleCustomerData,
        texts.titlePaymentOptionShort,
        texts.titleDeliveryOption,
      ]);
      await expect(personalDataStep(page)).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`checkout-${colorScheme}.png`) });

      await details.click();
      const rows = checkoutPage(page).getByTestId("summary-product-row");
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(0)).toContainText("Aurelion Book 14 Pro");
      // The quantity stands in the row's text, so one row with two pieces is not shown as two
      // rows.
      await expect(rows.nth(1)).toContainText(`${texts.msgCartProductListItemQuantity}: 2`);
      const orderDetails = checkoutPage(page).getByTestId("checkout-order-details");
      await expect(orderDetails.getByTestId("cart-total")).toHaveText("1.348,98\u00a0€");
      await expect(orderDetails.getByTestId("cart-price-info")).toHaveText(
        texts.msgPriceInfo0 + texts.msgFreeShipping,
      );
      await expectNoAxeViolations(page);
      await page.screenshot({
        path: testInfo.outputPath(`checkout-details-${colorScheme}.png`),
        fullPage: true,
      });

      // Nothing is filled in or chosen on the way: what the steps hold at the start is enough for
      // Next to go on.
      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titleDeliveryOption);
      // A step already passed can be tapped in the header, while the current one is disabled
      // because it leads nowhere.
      await expect(
        stepHeader(page).getByRole("button", { name: texts.titlePaymentOptionShort }),
      ).toBeEnabled();
      await expect(stepHeader(page).getByRole("button", { name: texts.titleDeliveryOption })).toBeDisabled();
      await expect(
        checkoutPage(page).getByRole("button", { name: texts.titlePaymentOptionShort }),
      ).toHaveCount(2);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`checkout-shipping-${colorScheme}.png`) });

      // Back goes one step back; the header leads back to the first step.
      await page.goBack();
      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
      await stepHeader(page).getByRole("button", { name: texts.titleCustomerData }).click();
      await expect(personalDataStep(page)).toBeVisible();

      await checkoutPage(page).getByRole("button", { name: texts.labelCheckoutClose }).click();
      // The page has to be gone from the document, not just hidden, while the cart beneath it
      // keeps its two lines.
      await expect(checkoutPage(page)).toHaveCount(0);
      await expect(cartPage(page).getByTestId("cart-line")).toHaveCount(2);

      // A new checkout opens on the first step; Back on it leaves the checkout.
      await page.getByRole("button", { name: texts.actionCheckOut }).click();
      await expect(personalDataStep(page)).toBeVisible();
      await page.goBack();
      await expect(checkoutPage(page)).toHaveCount(0);
      await expect(cartPage(page).getByTestId("cart-line")).toHaveCount(2);
      expect(consoleErrors).toEqual([]);
    });

    test("a customer whose checkout data fail to arrive is told so and loads them again", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await startWithCart(page, { logIn: max });
      // Kept in a constant, because unroute further down needs the same pattern to lift the block.
      const checkoutData = /action=checkout_init/;
      // Set before the checkout opens, so that its very first request for data is cut off as if
      // the connection had failed.
      await page.route(checkoutData, (route) => route.abort("connectionfailed"));
      await openCheckout(page);

      const dialog = page.getByRole("alertdialog");
      await expect(dialog).toContainText(texts.titleError);
      await expect(dialog).toContainText(texts.errorUnknown);
      await dialog.getByRole("button", { name: texts.actionOk }).click();
      // Closing the dialog leaves the customer in the checkout with a retry button; the first step
      // must not show, as it has no data to work with.
      const retry = checkoutPage(page).getByRole("button", { name: texts.actionRetry });
      await expect(retry).toBeVisible();
      await expect(personalDataStep(page)).toHaveCount(0);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`checkout-failed-${colorScheme}.png`) });
      // The browser logs the refused request itself; the app showed it.
      consoleErrors.splice(0);

      // The block has to go before the tap, or the retry would fail like the first request.
      await page.unroute(checkoutData);
      await retry.click();
      await expect(personalDataStep(page)).toBeVisible();
      await expect(checkoutPage(page).getByRole("button", { name: texts.msgOrderDetails })).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test("a guest whose cart was emptied on the server is told so and lands on the empty cart", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await startWithCart(page, { logIn: null });
      await page.locator('[data-tab="cart"]').click();
      // The app must have shown the two lines before the server's cart is emptied; this gap
      // between page and server is what the test is about.
      await expect(cartPage(page).getByTestId("cart-line")).toHaveCount(2);
      // page.request shares its cookies with the page, so the call empties the cart of the same
      // session.
      const emptied = await page.request.get("/demo/session/empty-cart");
      expect(await emptied.json()).toEqual({ emptied: true });

      const cartLoads: string[] = [];
      page.on("request", (request) => {
        if (new URL(request.url()).searchParams.get("action") === "cart_get") cartLoads.push(request.url());
      });
      await page.getByRole("button", { name: texts.actionCheckOut }).click();
      const dialog = page.getByRole("alertdialog");
      await expect(dialog).toContainText(texts.titleError);
      await expect(dialog).toContainText(texts.errorCartEmpty);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`checkout-empty-cart-${colorScheme}.png`) });
      // Counts the cart requests up to the open dialog. With 0 here, at least 1 is needed after
      // the tap on OK: the cart has to be fetched anew, not just drawn as empty.
      const loadsBefore = cartLoads.length;

      await dialog.getByRole("button", { name: texts.actionOk }).click();
      await expect(checkoutPage(page)).toHaveCount(0);
      await expect(cartPage(page).getByText(texts.msgEmptyCart)).toBeVisible();
      // This comparison does not wait, so it has to follow the check for the empty cart, which
      // does.
      expect(cartLoads.length).toBeGreaterThan(loadsBefore);
      expect(consoleErrors).toEqual([]);
    });
  });
}
