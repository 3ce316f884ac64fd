/*
 * Drives the payment and shipping controllers against a started test shop, from login to the sent
 * choice. startedCheckout brings a customer with a filled cart to the point where payment modules
 * are offered, and the cases continue from there. They check when shipping defaults are rebuilt,
 * what confirmShipping sends and stores, and how a refusal by the shop ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../demo/fixtures/account/users.json" with { type: "json" };
import { AppMessages } from "../../l10n/index.ts";
import { CheckoutStatus, ShippingOption } from "../../models/checkout/index.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "./checkout_test_shop.ts";
import { checkoutErrorMessage } from "./screen/checkout_error_dialogs.ts";
import { checkoutPaymentControllerProvider } from "./steps/payment_controller.ts";
import { checkoutShippingControllerProvider } from "./steps/shipping_controller.ts";

/**
 * The cast to a one-element tuple tells the type checker that the first user is there.
 */
const [max] = users as [(typeof users)[number]];

/**
 * Kept outside the tests so that the hook below can close the shop even when a test fails halfway.
 */
let shop: CheckoutShop | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

/**
 * The order matters: the cart is filled for the logged-in customer, and the payment list that
 * module searches is there only once the checkout has started.
 */
async function startedCheckout() {
  shop = await startCheckoutShop(DEMO);
  await shop.logIn(max.email, max.password);
  await shop.fillCart([40123, 1]);
  await shop.controller().start(false);
  const { container } = shop;
  const payment = container.read(checkoutPaymentControllerProvider.notifier);
  const shipping = container.read(checkoutShippingControllerProvider.notifier);
  const module = (id: string) => {
    const found = payment.state.paymentList?.find((candidate) => candidate.id === id);
    // Fails with the id in the message, rather than passing undefined on to selectPayment.
    if (!found) throw new Error(`no module ${id}`);
    return found;
  };
  // A function, not a value, so each call reads the choice as it is at that moment.
  const chosen = () => shipping.state.selectedShipping.map((option) => option.shipping);
  return { checkout: shop, payment, shipping, module, chosen };
}

describe("choosing payment and shipping", () => {
  it("rebuilds the shipping defaults only when another payment module is chosen", async () => {
    const { payment, shipping, module, chosen } = await startedCheckout();
    // The first offered module is preselected, and its groups are there before any choice.
    expect(chosen()).toEqual(["dhl_standard"]);

    payment.selectPayment(module("creditcard"));
    const store = shipping.state.selfCollectorShippingList[0]?.shippingList?.[0] as ShippingOption;
    // The numbers are the group's position, 0, and its distributor, 1.
    shipping.selectShipping(store, 0, 1);
    expect(chosen()).toEqual(["selfcollector_berlin"]);

    // Choosing the same module again must not reset the customer's store to the default.
    payment.selectPayment(module("creditcard"));
    expect(chosen()).toEqual(["selfcollector_berlin"]);
    // The store is the same but the reason is another: "cashec" offers no delivery here, so the
    // rebuilt default is its first store.
    payment.selectPayment(module("cashec"));
    expect(chosen()).toEqual(["selfcollector_berlin"]);
    expect(shipping.state.nonSelfCollectorShippingList[0]?.shippingList).toEqual([]);
    // With delivery options on offer again, the default goes back to the first of them and the
    // store is forgotten.
    payment.selectPayment(module("paypal"));
    expect(chosen()).toEqual(["dhl_standard"]);
    expect(payment.state.checkoutPaymentProcessMethod.name).toBe("redirect");
  });

  it("sends the choice with the sensor header and keeps the new data with its order total", async () => {
    const { checkout, payment, shipping, module } = await startedCheckout();
    payment.selectPayment(module("cod"));
    // Started after the setup, so the calls and statuses checked below belong to confirmShipping
    // alone.
    checkout.startRecording();

    expect(await checkout.controller().confirmShipping()).toBe(true);

    const calls = await checkout.calls();
    // Only these four fields of a call are compared. The choices travel as a JSON string inside
    // one form field, so the text has to match to the character.
    expect(
      calls.map(({ method, action, sensorData, form }) => ({ method, action, sensorData, form })),
    ).toEqual([
      {
        method: "POST",
        action: "checkout_data",
        sensorData: "fake-sensor",
        form: { payment: "cod", shipping: '[{"distributorId":1,"shipping":"dhl_standard"}]' },
      },
    ]);
    expect(checkout.statuses()).toEqual(["loading", "loaded"]);
    expect(checkout.state().orderTotal?.code).toBe("ot_total");
    expect(checkout.state().checkoutResponse?.orderTotalModules?.map((row) => row.code)).toContain(
      "ot_payment",
    );
    expect(checkout.tracked.map(String)).toEqual([
      String(TrackerEvents.checkoutSelectShipping({ shippingModule: shipping.state.selectedShipping })),
    ]);
  });

  it("keeps a refused shipping on the step as the shop's error", async () => {
    const { checkout, payment, shipping, module } = await startedCheckout();
    payment.selectPayment(module("creditcard"));
    // Built by hand instead of taken from the offered lists, to have the shop turn it down.
    shipping.selectShipping(ShippingOption.fromJson({ id: "hermes", title: "Hermes" }), 0, 1);
    checkout.startRecording();

    // A refusal comes back as false, not as a rejected promise; the reason is left in the checkout
    // state.
    expect(await checkout.controller().confirmShipping()).toBe(false);

    expect(checkout.state().status).toBe(CheckoutStatus.error);
    const error = checkout.state().error;
    expect(error && checkoutErrorMessage(error, new AppMessages())).toBe("Bitte wähle eine Versandart aus.");
    // The shipping event is tracked for an accepted choice, so a refused one leaves the list
    // empty.
    expect(checkout.tracked).toEqual([]);
  });
});
