/*
 * Checks how AnalyticsTracker turns tracker events into calls of the analytics SDK and when it
 * writes its log line. The track helper runs one event against a fake SDK and returns the recorded
 * calls together with the lines of the "Analytics" logger. The tables cover event names and
 * parameters, the text of the line, screen views and events that are left out. The last test
 * bypasses the helper because it needs an SDK that refuses the event.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { CheckoutPaymentProcessMethod, LoginTypeEnum } from "../../models/checkout/enums.ts";
import { PaymentModule } from "../../models/checkout/payment.ts";
import { Product } from "../../models/product/index.ts";
import { createFakeAnalytics } from "../../platform/cloud_backend/analytics_fake.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { AnalyticsTracker } from "./analytics_tracker.ts";

/**
 * Tracks one event to its end and gathers what it caused. A test may pass its own fake; otherwise
 * a fresh one is made per call, so calls never add up between cases.
 */
async function track(event: TrackerEvents, analytics = createFakeAnalytics()) {
  const logs = captureLogs(Level.INFO);
  try {
    // The await matters: the line is written after logEvent has resolved, so stopping the capture
    // earlier would miss it.
    await new AnalyticsTracker(analytics).track(event);
  } finally {
    // In a finally block, so that a rejected track does not leave the capture running for later
    // tests.
    logs.stop();
  }
  const lines = logs.records.filter((record) => record.loggerName === "Analytics").map((r) => r.message);
  return { calls: analytics.calls.calls.map((call) => [call.method, ...call.args]), lines };
}

/**
 * Its printed form is what the checkout_select_payment case expects, so changing a field here
 * changes that text too.
 */
const cod = PaymentModule.create({ id: "cod", title: "Nachnahme", sort: 1 });

describe("AnalyticsTracker", () => {
  // Some inputs are chosen to show what the mapping drops or fixes. The coupon case passes isValid
  // true and still expects is_valid false, because that flag is a constant in the mapping. The
  // purchase sends its order id and leaves out the revenue and items. The product ids of a cart
  // addition are joined as "12,34", whereas checkout prints the list with its brackets, "[12,
  // 34]", or "[]" when it is empty.
  it.each([
    [
      TrackerEvents.addToCart({ productIds: [12, 34], product: null }),
      "add_to_cart",
      { item_id: "12,34", quantity: 1 },
    ],
    [TrackerEvents.goToCheckout({ products: [12, 34] }), "go_to_checkout", { item_ids: "[12, 34]" }],
    [TrackerEvents.goToCheckout({ products: [] }), "go_to_checkout", { item_ids: "[]" }],
    [
      TrackerEvents.checkoutLoginType({ loginTypeEnum: LoginTypeEnum.guest }),
      "checkout_login_step",
      { buyer_type: "LoginTypeEnum.guest" },
    ],
    [
      TrackerEvents.checkoutBuyWithPaymentMethod({ paymentMethod: CheckoutPaymentProcessMethod.unknown }),
      "checkout_buy_cash",
      null,
    ],
    [
      TrackerEvents.checkoutBuyWithPaymentMethod({
        paymentMethod: CheckoutPaymentProcessMethod.klarnaPayLater,
      }),
      "checkout_buy_klarna",
      null,
    ],
    [
      TrackerEvents.checkoutInit({ isCustomer: true, isLoggedIn: false, errors: "null" }),
      "checkout_init",
      { is_customer: true, is_logged_in: false, errors: "null" },
    ],
    [
      TrackerEvents.checkoutCouponStep({ isValid: true, couponCode: "SOMMER", message: "coupon_error" }),
      "checkout_coupon",
      { coupon_code: "SOMMER", is_valid: false, error_message: "coupon_error" },
    ],
    [
      TrackerEvents.checkoutSelectPayment({ paymentModule: cod }),
      "checkout_select_payment",
      { selected_payment: "Payment(id: cod, title: Nachnahme, sort: 1, redirectProcess: false)" },
    ],
    [
      TrackerEvents.viewItemList({ itemCategory: 580, categoryName: "Software" }),
      "view_item_list",
      { item_category: 580, category_name: "Software" },
    ],
    [
      TrackerEvents.purchase({ orderId: 9, cartItems: [], productIds: [], revenue: null }),
      "ecommerce_purchase",
      { transaction_id: 9 },
    ],
    [
      TrackerEvents.itemView({ product: Product.fromJson({ id: 7 }), isVariant: true }),
      "item_view",
      { item_id: 7, has_variant: true },
    ],
    [
      TrackerEvents.selectVariantProperty({ productId: 5, propertyName: "Farbe", propertyValue: "Blau" }),
      "select_variant_property",
      { item_id: 5, property_value: "Blau", property_name: "Farbe" },
    ],
    [TrackerEvents.checkoutCancel(), "checkout_cancel_by_user", null],
    [TrackerEvents.register(), "register", null],
  ])("logs %s as its event, then one line once the SDK took it", async (event, name, parameters) => {
    const { calls, lines } = await track(event);
    // The parameters' order is part of what is sent.
    expect(JSON.stringify(calls)).toBe(JSON.stringify([["logEvent", name, parameters]]));
    // Counts the line without reading it; the wording has a test of its own below.
    expect(lines).toHaveLength(1);
  });

  // Strings are printed without quotes, so the ids joined to "12,34" look like two entries in the
  // line although they are one value. An event without parameters prints null.
  it.each([
    [
      TrackerEvents.addToCart({ productIds: [12, 34], product: null }),
      "Log event: add_to_cart; parameters: {item_id: 12,34, quantity: 1}",
    ],
    [TrackerEvents.login(), "Log event: login; parameters: null"],
  ])("prints the parameters in the line of %s", async (event, line) => {
    expect((await track(event)).lines).toEqual([line]);
  });

  // A screen view goes straight to logScreenView and skips logAnalyticsEvent, the function that
  // writes the line. The product id is not passed on.
  it("logs a screen view as the SDK's screen view, with no line", async () => {
    const { calls, lines } = await track(
      TrackerEvents.screenName({ screenName: "ProductRoute", routeName: null, productId: 7 }),
    );
    expect(calls).toEqual([["logScreenView", "ProductRoute"]]);
    expect(lines).toEqual([]);
  });

  // These variants fall to the default branch of analyticsCallFor, so track returns undefined,
  // which the helper can await like a promise.
  it.each([
    TrackerEvents.home(),
    TrackerEvents.myZel(),
    TrackerEvents.cart({ cartItems: [] }),
    TrackerEvents.appOpen(),
    TrackerEvents.deepLink({ url: "u", refferrer: "" }),
  ])("sends nothing and writes nothing for %s", async (event) => {
    expect(await track(event)).toEqual({ calls: [], lines: [] });
  });

  it("writes no line when the SDK refuses the event", async () => {
    const analytics = createFakeAnalytics();
    analytics.logEvent = () => Promise.reject(new RangeError("refused"));
    const logs = captureLogs(Level.INFO);
    const work = new AnalyticsTracker(analytics).track(TrackerEvents.logout());
    // Waiting for the rejection before stopping the capture gives a wrongly written line the time
    // to show up.
    await expect(work).rejects.toThrow("refused");
    logs.stop();
    expect(logs.records.filter((record) => record.loggerName === "Analytics")).toEqual([]);
  });
});
