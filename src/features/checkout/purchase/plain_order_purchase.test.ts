/*
 * Drives the summary's purchase against a running demo shop and checks the calls sent, the orders
 * handed to `finish`, the tracker events and the kept record. `atSummary` brings a customer as far
 * as the summary and returns the handles a test needs. A test may then arm a fault, taps the
 * button, waits with `settled` and reads the recorded calls. Outcomes arrive asynchronously, so
 * the expectations hold only after `settled`.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { authHttpClientProvider } from "../../../core/http/index.ts";
import {
  CheckoutPaymentProcessMethod,
  CheckoutStatus,
  type CheckoutSuccess,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "../checkout_test_shop.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { loadPendingPurchase } from "./pending_purchase.ts";
import { purchaseProvider } from "./purchase_state.ts";
import { bindSummaryPurchase } from "./summary_purchase.ts";

/**
 * The cast to a one-element tuple gives `max` a defined type, although the fixture is a plain
 * array.
 */
const [max] = users as [(typeof users)[number]];

/**
 * Held outside the tests so that `afterEach` can close the shop even when a test fails halfway.
 */
let shop: CheckoutShop | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

/**
 * A checkout on the demo shop at the summary with `payment` chosen: the logged-in customer's, or
 * a guest's registered from Austria.
 */
async function atSummary(payment = "cashec", customer: "max" | "austrianGuest" = "max") {
  shop = await startCheckoutShop(DEMO);
  if (customer === "max") await shop.logIn(max.email, max.password);
  await shop.fillCart([40123, 1], [51877, 2]);
  if (customer === "austrianGuest") {
    const form = new FormData();
    const fields = { email: "anna@example.at", firstname: "Anna", lastname: "Huber", street: "Ring" };
    for (const [key, value] of Object.entries({
      ...fields,
      number: "3",
      zip: "1010",
      city: "Wien",
      country: "14",
    }))
      form.append(key, value);
    // The guest is registered by a direct request through the container's own client, without the
    // registration form's code.
    await shop.container
      .read(authHttpClientProvider)
      .request({ method: "POST", url: "/", params: { action: "account_guest_register" }, data: form });
  }
  await shop.controller().start(false);
  if (customer === "austrianGuest") await shop.controller().init();
  const paymentController = shop.container.read(checkoutPaymentControllerProvider.notifier);
  const module = paymentController.state.paymentList?.find((candidate) => candidate.id === payment);
  // A payment the shop does not offer stops the setup here instead of showing up later as a
  // puzzling call list.
  if (!module) throw new Error(`no module ${payment}`);
  paymentController.selectPayment(module);
  expect(await shop.controller().confirmShipping()).toBe(true);
  const finished: CheckoutSuccess[] = [];
  const summary = bindSummaryPurchase(shop.container, {
    loggedInAtBuild: true,
    // Orders are collected rather than overwritten, so a summary that finishes twice shows as a
    // length of 2.
    finish: (order) => finished.push(order),
  });
  // A constant keeps the defined type inside the closures below, which the reassignable `shop`
  // would lose.
  const checkout = shop;
  // Leaves the setup's calls out, so that a test's list begins with its first tap.
  checkout.startRecording();
  /** Arms the demo's fault control for the session's next call of `operation`. */
  const arm = (operation: string, mode: string) =>
    checkout.container
      .read(authHttpClientProvider)
      .request({ url: `${checkout.server.origin}/demo/faults`, params: { operation, mode } });
  const actions = async () => (await checkout.calls()).map((call) => `${call.method} ${call.action}`);
  /** Waits until the attempt has an outcome (the purchase is no longer running). */
  const settled = async () => {
    // The loop stops at the first phase other than "running", so it must be called once the tap or
    // retry has started the purchase. It gives up silently after 200 turns of 5 ms, about one
    // second, and leaves the failure to the expectations that follow.
    for (let turn = 0; turn < 200 && checkout.container.read(purchaseProvider).phase === "running"; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { checkout, summary, finished, arm, actions, settled };
}

const BUTTON = TrackerEvents.checkoutBuyProcessButton();
const EXPIRED = TrackerEvents.checkoutSessionExpired();
const BOUGHT = TrackerEvents.checkoutBuyWithPaymentMethod({
  paymentMethod: CheckoutPaymentProcessMethod.unknown,
});

describe("placing a plain order", () => {
  it("sends the reference, the order and its confirmation once, and closes the summary with the completed order", async () => {
    const { checkout, summary, finished, actions, settled } = await atSummary();
    summary.confirmPurchase();
    // The second tap comes while the first is still running and must add neither a call nor a
    // tracker event.
    summary.confirmPurchase();
    await settled();

    const calls = await checkout.calls();
    expect(await actions()).toEqual(["POST checkout_data", "POST checkout_process", "GET checkout_success"]);
    expect(calls[0]).toMatchObject({ form: { invoiceReference: "" }, sensorData: "fake-sensor" });
    // Form values arrive as text: `false` becomes "false", and the shipping options are one JSON
    // string.
    expect(calls[1]?.form).toEqual({
      payment: "cashec",
      shipping: '[{"distributorId":1,"shipping":"selfcollector_berlin"}]',
      newsletter: "false",
    });
    expect(calls[1]?.sensorData).toBe("fake-sensor");
    // The confirmation is a plain GET sent without the bot protection options, hence no sensor
    // data.
    expect(calls[2]?.sensorData).toBeNull();
    const response = checkout.state().checkoutResponse;
    expect(finished).toHaveLength(1);
    // The order number comes from the shop; the login type, e-mail and revenue must match what the
    // checkout knew.
    expect(finished[0]).toMatchObject({
      orderId: expect.any(Number),
      loginType: LoginTypeEnum.login,
      email: max.email,
      revenue: response?.summaryTotal,
      processMethod: CheckoutPaymentProcessMethod.unknown,
    });
    expect(finished[0]?.cartItems?.map((item) => [item.itemId, item.quantity])).toEqual([
      ["40123", 1],
      ["51877", 2],
    ]);
    expect(checkout.tracked.map(String)).toEqual([BUTTON, BOUGHT].map(String));
    // The confirmed number is kept because a later confirmation naming the same order must count
    // as nothing new. Buying does not fill `trackedOrderIds`; `notePurchaseTracked` does that
    // separately.
    expect(loadPendingPurchase(checkout.preferences)).toEqual({
      attempt: null,
      confirmedOrderIds: [finished[0]?.orderId],
      trackedOrderIds: [],
    });
    // The page closed; a later change of the checkout opens nothing.
    await checkout.controller().toggleNoRiskDelivery(true);
    expect(finished).toHaveLength(1);
  });

  it("reports an order the shop refused as failed, sends no confirmation and lets the button work again", async () => {
    // Cash on delivery abroad: the demo shop answers {"successful":false}.
    const { checkout, summary, finished, actions, settled } = await atSummary("cod", "austrianGuest");
    summary.confirmPurchase();
    await settled();

    // An answer with `successful` false settles the outcome by itself, so `placePlainOrder`
    // returns before asking for "checkout_success".
    expect(await actions()).toEqual(["POST checkout_data", "POST checkout_process"]);
    expect(finished).toHaveLength(0);
    expect(checkout.state().error?.variant).toBe("tryAgain");
    expect(checkout.tracked.map(String)).toEqual([BUTTON, BOUGHT].map(String));
    // Back at "idle", the purchase accepts another tap, which the second round below proves by
    // sending both calls again.
    expect(checkout.container.read(purchaseProvider).phase).toBe("idle");
    checkout.startRecording();
    summary.confirmPurchase();
    await settled();
    expect(await actions()).toEqual(["POST checkout_data", "POST checkout_process"]);
  });
});

describe("an order whose answer is lost", () => {
  // Only the shop's error answer (the confirmation's "no_order_found") reports the expired
  // session; a failed or lost answer does not.
  it.each([
    ["commitThenDrop", "placed", [BUTTON, BOUGHT]],
    ["commitThenFail", "placed", [BUTTON, BOUGHT]],
    ["commitThen500", "placed", [BUTTON, BOUGHT]],
    ["fail", "notPlaced", [BUTTON, EXPIRED, BOUGHT]],
  ] as const)(
    "after %s on checkout_process, checkout_success alone decides: %s",
    async (mode, outcome, events) => {
      const { checkout, summary, finished, arm, actions, settled } = await atSummary();
      await arm("checkout_process", mode);
      // Recording starts anew after the fault is armed, so the list holds only what the tap
      // causes.
      checkout.startRecording();
      summary.confirmPurchase();
      await settled();

      // The calls are the same in each mode: a failed answer to the order never leads to a second
      // POST, only to the question which order was placed last.
      expect(await actions()).toEqual([
        "POST checkout_data",
        "POST checkout_process",
        "GET checkout_success",
      ]);
      expect(checkout.tracked.map(String)).toEqual(events.map(String));
      if (outcome === "placed") {
        expect(finished).toHaveLength(1);
        expect(checkout.state().error).toBeNull();
      } else {
        // With "fail" no order was made, so the shop answers "no_order_found" and the attempt ends
        // as not placed.
        expect(finished).toHaveLength(0);
        expect(checkout.state().error?.variant).toBe("tryAgain");
        // The next tap places exactly one order.
        checkout.startRecording();
        summary.confirmPurchase();
        await settled();
        // The armed fault covered one call only, so this round goes through undisturbed.
        expect(await actions()).toEqual([
          "POST checkout_data",
          "POST checkout_process",
          "GET checkout_success",
        ]);
        expect(finished).toHaveLength(1);
      }
    },
  );

  it("keeps the outcome open when the confirmation fails too; the retry asks only for the confirmation", async () => {
    const { checkout, summary, finished, arm, actions, settled } = await atSummary();
    await arm("checkout_process", "commitThenDrop");
    // With both answers failing, the order exists in the shop but the app has no word on it, which
    // is the "unknown" outcome.
    await arm("checkout_success", "fail");
    checkout.startRecording();
    summary.confirmPurchase();
    await settled();
    expect(checkout.container.read(purchaseProvider).phase).toBe("unknown");
    expect(checkout.state().status).toBe(CheckoutStatus.loaded);
    // The attempt must stay stored while the outcome is open, since completing the order after a
    // restart depends on it.
    expect(loadPendingPurchase(checkout.preferences).attempt).not.toBeNull();
    // Neither "Jetzt kaufen" nor a coupon change sends anything now.
    summary.confirmPurchase();
    await checkout.controller().redeemCoupon();
    // No outcome yet, so no buy with its payment method either, and the ignored tap reports nothing.
    expect(checkout.tracked.map(String)).toEqual([String(BUTTON)]);

    checkout.startRecording();
    summary.retry();
    await settled();
    // Sending the order again could buy twice, so a retry repeats only the harmless question.
    expect(await actions()).toEqual(["GET checkout_success"]);
    expect(finished).toHaveLength(1);
    // The buy event was held back until the outcome was known; the button event is not repeated,
    // as a retry is no new tap.
    expect(checkout.tracked.map(String)).toEqual([String(BOUGHT)]);
    expect(loadPendingPurchase(checkout.preferences).attempt).toBeNull();
  });

  it("renews a lapsed login without sending the order again, and lets the confirmation decide", async () => {
    const { checkout, summary, finished, arm, actions, settled } = await atSummary();
    await arm("checkout_process", "lapse");
    checkout.startRecording();
    summary.confirmPurchase();
    await settled();

    // `checkoutProcess` sets `resendAfterRefresh` to false, so the renewed login is followed by
    // the confirmation and not by a second "checkout_process".
    expect(await actions()).toEqual([
      "POST checkout_data",
      "POST checkout_process",
      "POST account_login",
      "GET checkout_success",
    ]);
    // Index 2 is the "account_login" call in the order checked above.
    const login = (await checkout.calls())[2];
    expect(login?.form.rememberme).toEqual(expect.any(String));
    expect(finished).toHaveLength(1);
    expect(checkout.cubit.state.variant).toBe("loggedIn");
  });
});
