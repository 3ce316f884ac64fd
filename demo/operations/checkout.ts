import { findAccount } from "../accounts.ts";
import { addressBookOf, billingAddressOf, type DemoAddress } from "../address_book.ts";
import { formatPrice, type JsonObject } from "../fixtures/catalog.ts";
import template from "../fixtures/checkout/payment_modules.json" with { type: "json" };
import { loginOf, withLoginKeys } from "../login_state.ts";
import { orderedJsonResponse } from "../ordered_json.ts";
import type { DemoSession } from "../shop_api.ts";
import { defineOperation, type OperationRequest } from "../shop_api.ts";
import { CART_EMPTY, cartLinesOf, euros } from "./cart.ts";
import { guestCustomerOf } from "./guest_registration.ts";
import {
  CHOICE,
  type DeliveryGroup,
  deliveryGroupsOf,
  SHIPPING_ERROR,
  type ShippingCosts,
  shippingChoiceOf,
} from "./shipping_choice.ts";

type OptionName = keyof typeof template.shippingOptions;

/** Who checks out on a session, as the checkout data names them. */
interface CheckoutCustomer {
  readonly email: string | null;
  readonly customerId: number | null;
  readonly isGuest: boolean;
  readonly billing: DemoAddress | undefined;
}

/** A logged-in customer with the billing entry of the book; anyone else checks out as a guest. */
function checkoutCustomerOf(session: DemoSession): CheckoutCustomer {
  const login = loginOf(session);
  const account = login && findAccount(session, login.email);
  if (!login || !account) {
    // A guest registered at the checkout orders with its e-mail and billing entry.
    const guest = guestCustomerOf(session);
    return { email: guest?.email ?? null, customerId: null, isGuest: true, billing: guest?.billing };
  }
  if (login.customerId === 0)
    return { email: login.email, customerId: null, isGuest: false, billing: undefined };
  const billing = billingAddressOf(addressBookOf(session, login.email));
  return { email: login.email, customerId: login.customerId, isGuest: false, billing };
}

const money = (amount: number) => `${formatPrice(amount)} €`;

function paymentModule(
  module: (typeof template.modules)[number],
  sort: number,
  groups: readonly DeliveryGroup[],
): JsonObject {
  const fee = "transactionFeeCost" in module ? module.transactionFeeCost : "0,00";
  const groupOf = ({ distributorId, productIds, standardEuros }: DeliveryGroup) => ({
    shippingList: module.options.map((name) => {
      const option = template.shippingOptions[name as OptionName];
      return { cost: formatPrice(standardEuros), ...option, transactionFeeCost: fee, distributorId };
    }),
    products: productIds,
    distributorId,
    downloadOnly: false,
  });
  return {
    id: module.id,
    title: module.title,
    sort,
    // A module the template gives no flag is sent without one.
    ...("redirect_process" in module ? { redirect_process: module.redirect_process } : {}),
    module: groups.map(groupOf),
  };
}

function orderTotals(subtotal: number, shipping: number, fee = 0): JsonObject[] {
  const total = subtotal + shipping + fee;
  const tax = (total * template.taxPercent) / (100 + template.taxPercent);
  return [
    { code: "ot_subtotal", title: "Zwischensumme:", text: money(subtotal) },
    { code: "ot_shipping", title: "Versandkosten:", text: money(shipping) },
    ...(fee > 0 ? [{ code: "ot_payment", title: "Zahlungsgebühr:", text: money(fee) }] : []),
    { code: "ot_tax", title: `enthaltene MwSt. ${template.taxPercent}%:`, text: money(tax) },
    { code: "ot_total", title: "Gesamtsumme:", text: money(total) },
  ];
}

function noRiskOffer(subtotal: number): JsonObject {
  const cost = Math.max(template.noRiskMinimumEuros, (subtotal * template.noRiskPercent) / 100);
  return {
    cost: money(cost),
    cost_net: money(cost / (1 + template.taxPercent / 100)),
    percent: template.noRiskPercent,
    status: false,
    excluded_products: [],
  };
}

/**
 * The checkout data of the session's cart: its lines keyed by id in cart order, the subtotal as
 * the shop's text, the payment modules of the template with the cart's products, and the customer.
 */
function checkoutData({ session, context }: OperationRequest, choice?: ShippingCosts): unknown {
  const lines = cartLinesOf(session);
  if (lines.length === 0) return CART_EMPTY;
  const subtotal = lines.reduce((sum, line) => sum + euros(line.price) * (line.qty as number), 0);
  const groups = deliveryGroupsOf(lines);
  const shipping = groups.reduce((sum, group) => sum + group.standardEuros, 0);
  const customer = checkoutCustomerOf(session);
  const answer = {
    scalar: true,
    summary: new Map(lines.map((line) => [String(line.id), line])),
    customer_email: customer.email ?? undefined,
    is_guest_customer: customer.isGuest,
    showNewsletterBox: true,
    subtotal: `${formatPrice(subtotal)} EUR`,
    total: subtotal + shipping,
    tax: template.taxPercent,
    coupon: "",
    coupons: [],
    maxRedeemableCoupons: "2",
    mandatoryDeliveryAddress: false,
    no_risk_much_fun: noRiskOffer(subtotal),
    modules: template.modules.map((module, index) => paymentModule(module, index + 1, groups)),
    // The order goes to the billing address unless the customer chooses another.
    billing: customer.billing,
    delivery: customer.billing,
    customer_id: customer.customerId ?? undefined,
    ...template.payLater,
    ordertotal: choice ? orderTotals(subtotal, choice.shipping, choice.fee) : orderTotals(subtotal, shipping),
  };
  return orderedJsonResponse(context, withLoginKeys(answer, session));
}

defineOperation("checkout_init", (request) => checkoutData(request));
defineOperation("checkout_reinit", (request) => checkoutData(request));
defineOperation("checkout_data", (request) => {
  const lines = cartLinesOf(request.session);
  if (lines.length === 0) return CART_EMPTY;
  const choice = shippingChoiceOf(request.form, deliveryGroupsOf(lines));
  if (!choice) return SHIPPING_ERROR;
  request.session.data.set(CHOICE, choice);
  return checkoutData(request, choice);
});
