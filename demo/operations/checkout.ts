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
import { endPendingOrder } from "./order_placing.ts";
import {
  CHOICE,
  type DeliveryGroup,
  deliveryGroupsOf,
  PARTNER_DISTRIBUTOR_ID,
  SHIPPING_ERROR,
  type ShippingCosts,
  shippingChoiceOf,
} from "./shipping_choice.ts";

type OptionName = keyof typeof template.shippingOptions;

/** Who checks out on a session, as the checkout data names them. */
export interface CheckoutCustomer {
  readonly email: string | null;
  readonly customerId: number | null;
  readonly isGuest: boolean;
  readonly billing: DemoAddress | undefined;
}

/** A logged-in customer with the billing entry of the book; anyone else checks out as a guest. */
export function checkoutCustomerOf(session: DemoSession): CheckoutCustomer {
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

function orderTotals(
  subtotal: number,
  shipping: number,
  fee = 0,
  extra: { rows: JsonObject[]; euros: number } = { rows: [], euros: 0 },
): JsonObject[] {
  const total = subtotal + shipping + fee + extra.euros;
  const tax = (total * template.taxPercent) / (100 + template.taxPercent);
  return [
    { code: "ot_subtotal", title: "Zwischensumme:", text: money(subtotal) },
    { code: "ot_shipping", title: "Versandkosten:", text: money(shipping) },
    ...(fee > 0 ? [{ code: "ot_payment", title: "Zahlungsgebühr:", text: money(fee) }] : []),
    ...extra.rows,
    { code: "ot_tax", title: `enthaltene MwSt. ${template.taxPercent}%:`, text: money(tax) },
    { code: "ot_total", title: "Gesamtsumme:", text: money(total) },
  ];
}

/** Where the session keeps its redeemed codes and whether it booked the no-risk package. */
const COUPONS = "checkout.coupons";
const NO_RISK_BOOKED = "checkout.noRiskBooked";
const INVOICE_REFERENCE = "checkout.invoiceReference";

/** The codes the demo shop accepts, with their discounts in euros. */
const COUPON_DISCOUNTS: ReadonlyMap<string, number> = new Map([["HERBST10", 10]]);
/** A code the shop knows but does not take together with others: an error the app does not pass. */
const NOT_COMBINABLE = "DOPPELT";
/** A customer whose orders take one code only; everyone else may redeem two. */
const ONE_COUPON_CUSTOMERS: ReadonlySet<string> = new Set(["sophie@example.de"]);

const noRiskCostOf = (subtotal: number) =>
  Math.max(template.noRiskMinimumEuros, (subtotal * template.noRiskPercent) / 100);

/** The partner's products, which it sends itself, are left out of the package. */
function noRiskOffer(subtotal: number, booked: boolean, lines: readonly JsonObject[]): JsonObject {
  const cost = noRiskCostOf(subtotal);
  const partnerIds = new Set(
    deliveryGroupsOf(lines).flatMap((group) =>
      group.distributorId === PARTNER_DISTRIBUTOR_ID ? group.productIds : [],
    ),
  );
  return {
    cost: money(cost),
    cost_net: money(cost / (1 + template.taxPercent / 100)),
    percent: template.noRiskPercent,
    status: booked,
    excluded_products: lines
      .filter((line) => partnerIds.has(line.id as number))
      .map((line) => String(line.name)),
  };
}

const couponsOf = (session: DemoSession): string[] =>
  (session.data.get(COUPONS) as string[] | undefined) ?? [];

/** The rows of the redeemed codes and of a booked package, placed before the tax and the total. */
function extraRows(session: DemoSession, subtotal: number): { rows: JsonObject[]; euros: number } {
  const rows: JsonObject[] = [];
  let sum = 0;
  for (const code of couponsOf(session)) {
    const discount = COUPON_DISCOUNTS.get(code) ?? 0;
    rows.push({ code: "ot_coupon", title: `Gutschein ${code}:`, text: `-${money(discount)}` });
    sum -= discount;
  }
  if (session.data.get(NO_RISK_BOOKED) === true) {
    const cost = noRiskCostOf(subtotal);
    rows.push({ code: "ot_noriskmuchfun", title: "Rundum-Sorglos-Paket:", text: money(cost) });
    sum += cost;
  }
  return { rows, euros: sum };
}

/**
 * Redeems or removes the code of a coupon request; answers the shop's error codes for a code it
 * refuses, none when the request was taken.
 */
function applyCoupon(session: DemoSession, form: Record<string, string>): string[] | null {
  const removed = form.coupon_to_remove ?? "";
  if (removed !== "") {
    session.data.set(
      COUPONS,
      couponsOf(session).filter((code) => code.toLowerCase() !== removed.toLowerCase()),
    );
    return null;
  }
  const code = (form.coupon ?? "").toUpperCase();
  if (code === NOT_COMBINABLE) return ["coupon_error", "coupon_not_combinable"];
  if (!COUPON_DISCOUNTS.has(code)) return ["coupon_error"];
  const coupons = couponsOf(session);
  if (!coupons.includes(code)) session.data.set(COUPONS, [...coupons, code]);
  return null;
}

/**
 * The checkout data of the session's cart: its lines keyed by id in cart order, the subtotal as
 * the shop's text, the payment modules of the template with the cart's products, and the customer.
 */
function checkoutData(
  { session, context }: OperationRequest,
  choice?: ShippingCosts,
  errors?: readonly string[],
): unknown {
  const lines = cartLinesOf(session);
  if (lines.length === 0) return CART_EMPTY;
  const subtotal = lines.reduce((sum, line) => sum + euros(line.price) * (line.qty as number), 0);
  const groups = deliveryGroupsOf(lines);
  const shipping = groups.reduce((sum, group) => sum + group.standardEuros, 0);
  const customer = checkoutCustomerOf(session);
  const extra = extraRows(session, subtotal);
  const answer = {
    scalar: true,
    summary: new Map(lines.map((line) => [String(line.id), line])),
    customer_email: customer.email ?? undefined,
    is_guest_customer: customer.isGuest,
    showNewsletterBox: true,
    subtotal: `${formatPrice(subtotal)} EUR`,
    total: subtotal + shipping + extra.euros,
    tax: template.taxPercent,
    coupon: "",
    coupons: couponsOf(session),
    maxRedeemableCoupons: customer.email && ONE_COUPON_CUSTOMERS.has(customer.email) ? "1" : "2",
    ...(errors ? { error: errors } : {}),
    mandatoryDeliveryAddress: false,
    no_risk_much_fun: noRiskOffer(subtotal, session.data.get(NO_RISK_BOOKED) === true, lines),
    modules: template.modules.map((module, index) => paymentModule(module, index + 1, groups)),
    // The order goes to the billing address unless the customer chooses another.
    billing: customer.billing,
    delivery: customer.billing,
    customer_id: customer.customerId ?? undefined,
    ...template.payLater,
    ordertotal: choice
      ? orderTotals(subtotal, choice.shipping, choice.fee, extra)
      : orderTotals(subtotal, shipping, 0, extra),
  };
  return orderedJsonResponse(context, withLoginKeys(answer, session));
}

defineOperation("checkout_init", (request) => {
  // A new checkout: the order placed before is no longer the one "checkout_success" confirms.
  endPendingOrder(request.session);
  return checkoutData(request);
});
defineOperation("checkout_reinit", (request) => checkoutData(request));
defineOperation("checkout_data", (request) => {
  const { session, form } = request;
  const lines = cartLinesOf(session);
  if (lines.length === 0) return CART_EMPTY;
  // The order's own reference comes alone before the order is placed; the choice made before stays.
  if ("invoiceReference" in form && !("payment" in form)) {
    session.data.set(INVOICE_REFERENCE, form.invoiceReference);
    return checkoutData(request, session.data.get(CHOICE) as ShippingCosts | undefined);
  }
  // The no-risk switch sends its field alone: the choice made before stays.
  if ("no_risk_much_fun" in form && !("payment" in form)) {
    session.data.set(NO_RISK_BOOKED, form.no_risk_much_fun === "true");
    return checkoutData(request, session.data.get(CHOICE) as ShippingCosts | undefined);
  }
  const choice = shippingChoiceOf(form, deliveryGroupsOf(lines));
  if (!choice) return SHIPPING_ERROR;
  session.data.set(CHOICE, choice);
  const refused = "coupon" in form || "coupon_to_remove" in form ? applyCoupon(session, form) : null;
  return checkoutData(request, choice, refused ?? undefined);
});
