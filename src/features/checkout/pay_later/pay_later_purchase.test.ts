/*
 * Covers the way from the checkout summary into the pay-later page and back. The first group
 * checks how checkout data becomes the page's route arguments. The second group binds a summary
 * purchase to the demo shop, catches the route it pushes, and lets the test play the page on the
 * same container and hand back its result. The purchase then has to end in step with the shop:
 * with the completed order, with none, or with the order found although the page had already been
 * left.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { Address, Country } from "../../../models/address/index.ts";
import {
  CheckoutPaymentProcessMethod,
  CheckoutResponse,
  type CheckoutSuccess,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import { KlarnaPayModel } from "../../../models/checkout/offers.ts";
import { createFakePayLaterPlatform } from "../../../platform/pay_later/fake.ts";
import { payLaterPlatformProvider } from "../../../platform/pay_later/provider.ts";
import type { KlarnaPayLaterRouteArgs, RouteValue } from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "../checkout_test_shop.ts";
import { purchaseProvider } from "../purchase/purchase_state.ts";
import { bindSummaryPurchase } from "../purchase/summary_purchase.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { payLaterAddressOf, payLaterRouteArgsOf } from "./pay_later_purchase.ts";
import { demoAuthToken, openPayLaterPage } from "./pay_later_test_page.ts";

const [max] = users as [(typeof users)[number]];

const vienna = Address.create({
  firstName: "Mara",
  lastName: "Lindqvist",
  street: "Hafenstraße",
  street_nu: "3",
  plz: "1020",
  city: "Wien",
  country: Country.austria,
});

describe("the pay-later page's record from the checkout data", () => {
  const data = KlarnaPayModel.create({ clientToken: "c", sessionToken: "s" });

  it("turns an Austrian address into the provider's message with the customer e-mail", () => {
    const message = payLaterAddressOf(vienna, "mara@example.at");
    // Street "Hafenstraße" and number "3" go out as one line, "Hafenstraße 3". The title and phone
    // that `vienna` does not set are null, but the missing second address line is an empty string.
    expect(message.toJson()).toEqual({
      name: "Mara",
      lastName: "Lindqvist",
      email: "mara@example.at",
      title: null,
      address: "Hafenstraße 3",
      address2: "",
      postalCode: "1020",
      city: "Wien",
      phone: null,
      country: "AT",
    });
    expect(payLaterAddressOf(vienna, null).email).toBeNull();
  });

  it("sends the billing message as both addresses without a delivery address, and has none without the session", () => {
    const response = CheckoutResponse.create({ klarnaPayLater: data, billingAddress: vienna });
    const args = payLaterRouteArgsOf(response);
    expect(args?.address?.city).toBe("Wien");
    // `toBe` asks for the same object, not an equal one: the billing message is reused and not
    // built a second time.
    expect(args?.shippingAddress).toBe(args?.address);
    expect(payLaterRouteArgsOf(CheckoutResponse.create({ billingAddress: vienna }))).toBeNull();
  });
});

let shop: CheckoutShop | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

/** Max at the summary with invoice chosen; the summary opens payment pages through `opened`. */
async function atInvoiceSummary() {
  shop = await startCheckoutShop(DEMO, {
    overrides: [payLaterPlatformProvider.overrideWith(() => createFakePayLaterPlatform())],
  });
  await shop.logIn(max.email, max.password);
  await shop.fillCart([40123, 1]);
  await shop.controller().start(false);
  const payment = shop.container.read(checkoutPaymentControllerProvider.notifier);
  // The module comes from the list the shop offered, so a shop without invoice fails here with a
  // clear error and not later at the summary.
  const module = payment.state.paymentList?.find((candidate) => candidate.id === "klarnapaylater");
  if (!module) throw new Error("no invoice module");
  payment.selectPayment(module);
  expect(await shop.controller().confirmShipping()).toBe(true);
  const finished: CheckoutSuccess[] = [];
  const opened: { route: RouteValue; close: (result?: unknown) => void }[] = [];
  let nextPage: () => void = () => undefined;
  // The promise runs its callback at once, so `nextPage` is already the resolver when the summary
  // pushes its first route.
  const pageOpened = new Promise<void>((resolve) => {
    nextPage = resolve;
  });
  const summary = bindSummaryPurchase(shop.container, {
    loggedInAtBuild: true,
    finish: (order) => finished.push(order),
    // Plays the router: the push stays pending until the test calls `close`, whose argument
    // becomes the page's result.
    push: (route) =>
      new Promise((resolve) => {
        opened.push({ route, close: resolve });
        nextPage();
      }),
  });
  const checkout = shop;
  checkout.startRecording();
  const settled = async () => {
    // Waits for at most 200 turns of 5 ms, about a second, and then returns without an error; a
    // purchase still running shows up in the expectations that follow.
    for (let turn = 0; turn < 200 && checkout.container.read(purchaseProvider).phase === "running"; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { checkout, summary, finished, opened, pageOpened, settled };
}

describe("buying by invoice from the summary", () => {
  it("opens the pay-later page with the checkout's data and closes the summary with its completed order", async () => {
    const { checkout, summary, finished, opened, pageOpened, settled } = await atInvoiceSummary();
    summary.confirmPurchase();
    // `confirmPurchase()` is not awaited, so this is the sign that the route has been pushed and
    // `opened` has an entry.
    await pageOpened;
    const [{ route, close }] = opened as [(typeof opened)[number]];
    const args = route.args as KlarnaPayLaterRouteArgs;
    const response = checkout.state().checkoutResponse;
    expect(route.routeName).toBe("KlarnaPayLaterRoute");
    expect(args.data.equals(response?.klarnaPayLater)).toBe(true);
    // The e-mail is that of the logged-in customer, carried into the provider's message along with
    // the billing address.
    expect(args.address?.email).toBe(max.email);

    const page = openPayLaterPage(checkout.container, args);
    const authToken = await demoAuthToken(checkout.container, checkout.server.origin);
    await page.sdk.loaded();
    page.payment.goToProvider();
    await page.sdk.authorized(true);
    await page.sdk.finalized(true, authToken);
    await page.settled();
    // Hands over the order as the real page does by popping with it; until then the summary's
    // purchase is still waiting.
    close(page.closed[0]);
    await settled();

    expect(finished).toHaveLength(1);
    // The summary completes the page's order: the id stays the same, while login type, e-mail and
    // revenue match the customer and the checkout's total.
    expect(finished[0]).toMatchObject({
      orderId: page.closed[0]?.orderId,
      loginType: LoginTypeEnum.login,
      email: max.email,
      revenue: response?.summaryTotal,
    });
    expect(checkout.tracked.map(String)).toContain(
      String(
        TrackerEvents.checkoutBuyWithPaymentMethod({
          paymentMethod: CheckoutPaymentProcessMethod.klarnaPayLater,
        }),
      ),
    );
  });

  it("takes a page left before any token went out as no order: the customer may buy again", async () => {
    const { checkout, summary, finished, opened, pageOpened, settled } = await atInvoiceSummary();
    summary.confirmPurchase();
    await pageOpened;
    // Undefined is what the back button yields, since it pops without an order.
    opened[0]?.close(undefined);
    await settled();
    // Idle again, and not stuck in "running", is what lets the customer confirm once more.
    expect(checkout.container.read(purchaseProvider).phase).toBe("idle");
    expect(finished).toEqual([]);
  });

  it("resolves a page left while its process request ran from the shop's answer", async () => {
    const { checkout, summary, finished, opened, pageOpened, settled } = await atInvoiceSummary();
    summary.confirmPurchase();
    await pageOpened;
    const page = openPayLaterPage(checkout.container, opened[0]?.route.args as KlarnaPayLaterRouteArgs);
    const authToken = await demoAuthToken(checkout.container, checkout.server.origin);
    // The hold has to be in place before the finalisation, or the shop could answer while the page
    // is still open.
    const release = checkout.hold("checkout_payment_klarna_process");
    // Not awaited yet: the finalisation ends only after the shop's answer, which `release()` lets
    // through further down.
    const finalized = page.sdk.finalized(true, authToken);
    // Back while the shop has the token: the page is gone before the answer.
    page.payment.dispose();
    // The summary gets no order from the page while the process request is still open, so it
    // cannot take the empty result as the end of the purchase.
    opened[0]?.close(undefined);
    release();
    await finalized;
    await settled();

    // The disposed payment drops the outcome, so the page hands over nothing; the one finished
    // order reaches the summary by way of the shop's answer.
    expect(page.closed).toEqual([]);
    expect(finished).toHaveLength(1);
    expect(checkout.container.read(purchaseProvider).phase).toBe("idle");
  });
});
