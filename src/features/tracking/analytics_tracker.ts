import { Logger } from "../../core/logging/index.ts";
import { printValue } from "../../models/value/index.ts";
import type {
  Analytics,
  AnalyticsParameters,
  AnalyticsParameterValue,
} from "../../platform/cloud_backend/analytics.ts";
import type { Tracker, TrackerEvents } from "../../tracking/index.ts";

/** What the analytics SDK gets for one tracker event. */
export type AnalyticsCall =
  | { readonly kind: "event"; readonly name: string; readonly parameters: AnalyticsParameters | null }
  | { readonly kind: "screenView"; readonly screenName: string };

/** By the method's position: credit card, redirect, pay later, wallet, and every other payment. */
const PAYMENT_EVENT_NAMES = [
  "checkout_buy_credit_card",
  "checkout_buy_redirect",
  "checkout_buy_klarna",
  "checkout_buy_amazon",
  "checkout_buy_cash",
] as const;

const event = (name: string, parameters: AnalyticsParameters | null = null): AnalyticsCall => ({
  kind: "event",
  name,
  parameters,
});

/** A value the SDK takes as it is; anything else as its text form. */
function parameterValue(value: unknown): AnalyticsParameterValue {
  return typeof value === "number" || typeof value === "string" || typeof value === "boolean"
    ? value
    : printValue(value);
}

/** The analytics call of a tracker event, or null for the events analytics does not take. */
export function analyticsCallFor(tracked: TrackerEvents): AnalyticsCall | null {
  switch (tracked.variant) {
    case "register":
    case "login":
    case "logout":
      return event(tracked.variant);
    case "goToCheckout":
      return event("go_to_checkout", { item_ids: printValue(tracked.products) });
    case "viewItemList":
      return event("view_item_list", {
        item_category: parameterValue(tracked.itemCategory),
        category_name: tracked.categoryName,
      });
    case "goToCart":
      return event("go_to_cart");
    case "openAdw":
      return event("open_adw");
    case "checkoutCancel":
      return event("checkout_cancel_by_user");
    case "checkoutBuyProcessButton":
      return event("checkout_buy_process_button");
    case "checkoutSessionExpired":
      return event("checkout_session_expired");
    case "checkoutLoginType":
      return event("checkout_login_step", { buyer_type: String(tracked.loginTypeEnum) });
    case "checkoutBuyWithPaymentMethod":
      return event(PAYMENT_EVENT_NAMES[tracked.paymentMethod.index] ?? "checkout_buy_cash");
    case "checkoutCouponStep":
      // Only refused coupons are reported, so the flag is always false.
      return event("checkout_coupon", {
        ...(tracked.couponCode != null ? { coupon_code: tracked.couponCode } : {}),
        is_valid: false,
        error_message: tracked.message,
      });
    case "checkoutInit":
      return event("checkout_init", {
        is_customer: tracked.isCustomer,
        is_logged_in: tracked.isLoggedIn,
        errors: tracked.errors,
      });
    case "checkoutSelectPayment":
      return event("checkout_select_payment", { selected_payment: String(tracked.paymentModule) });
    case "checkoutSelectShipping":
      return event("checkout_select_shipping", { selected_shipping: printValue(tracked.shippingModule) });
    case "purchase":
      return event("ecommerce_purchase", { transaction_id: tracked.orderId });
    case "itemView":
      return event("item_view", { item_id: tracked.product.id, has_variant: tracked.isVariant });
    case "screenName":
      return { kind: "screenView", screenName: tracked.screenName };
    case "search":
      return event("search", { search_term: tracked.searchQuery });
    case "addToCart":
      return event("add_to_cart", { item_id: tracked.productIds.join(","), quantity: 1 });
    case "addToWishlist":
      return event("add_to_wishlist", { item_id: tracked.productId });
    case "selectVariantProperty":
      return event("select_variant_property", {
        item_id: tracked.productId,
        property_value: tracked.propertyValue,
        property_name: tracked.propertyName,
      });
    case "confirmVariantDialog":
      return event("confirm_variant", { item_id: tracked.productId, confirm: tracked.confirmed });
    case "applyVariantSelection":
      return event("apply_variant", { item_id: tracked.productId });
    default:
      return null;
  }
}

const log = Logger.get("Analytics");

/** Logs the event and, once the SDK took it, the line with its name and parameters. */
export async function logAnalyticsEvent(
  analytics: Analytics,
  name: string,
  parameters: AnalyticsParameters | null,
): Promise<void> {
  await analytics.logEvent(name, parameters);
  log.info(`Log event: ${name}; parameters: ${printValue(parameters)}`);
}

/** Starts the analytics call of the event without waiting for it. */
export function trackAnalyticsEvent(analytics: Analytics, tracked: TrackerEvents): Promise<void> | undefined {
  const call = analyticsCallFor(tracked);
  if (!call) return undefined;
  if (call.kind === "screenView") return analytics.logScreenView(call.screenName);
  return logAnalyticsEvent(analytics, call.name, call.parameters);
}

/** Turns most tracker events into events of the cloud backend's analytics, and screens into screen views. */
export class AnalyticsTracker implements Tracker {
  constructor(readonly analytics: Analytics) {}

  track(tracked: TrackerEvents): Promise<void> | undefined {
    return trackAnalyticsEvent(this.analytics, tracked);
  }

  toString(): string {
    return "AnalyticsTracker";
  }
}
