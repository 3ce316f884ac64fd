/*
 * Maps the JSON that answers a checkout request onto one typed value and back. The field table
 * ties each property to its JSON key; for some fields a reader function takes the raw value first,
 * so that a wrong container gives null instead of failing the answer. Order lines, modules and the
 * current payment are then built by their own `fromJson`, and an error thrown there is not caught
 * here, so it ends the whole read.
 */
import { Address } from "../address/index.ts";
import { CartProduct } from "../product/index.ts";
import {
  f,
  type JsonObject,
  jsonEntries,
  parseJsonInt,
  parsePriceValue,
  type ValueOf,
  valueClass,
} from "../value/index.ts";
import { KlarnaPayModel, NoRiskDelivery, OrderTotal } from "./offers.ts";
import { Payment, PaymentModule, SUPPORTED_PAYMENT_MODULE_IDS } from "./payment.ts";
import { Shipping } from "./shipping.ts";

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out before a value is
 * treated as keyed JSON.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The order lines come as an object keyed by product id; its values in the answer's order. */
function readOrderLines(raw: unknown): CartProduct[] | null {
  if (!isJsonObject(raw)) return null;
  // `Object.values` would put ids such as "9" and "3" in ascending order; `jsonEntries` keeps them
  // as sent.
  return jsonEntries(raw).map(([, line]) => CartProduct.fromJson(line));
}

/**
 * A supported id or a `redirect_process` of exactly true is enough; the text "true" does not
 * count.
 */
function isOfferedModule(module: unknown): boolean {
  if (!isJsonObject(module)) return true; // left for the reader to refuse
  return (
    (typeof module.id === "string" && SUPPORTED_PAYMENT_MODULE_IDS.includes(module.id)) ||
    module.redirect_process === true
  );
}

function readModules(raw: unknown): PaymentModule[] | null {
  if (!Array.isArray(raw)) return null;
  // Filtering works on the raw entries, so an unsupported module is dropped before it is parsed
  // and its contents cannot fail the answer.
  return raw.filter(isOfferedModule).map((module) => PaymentModule.fromJson(module));
}

function readCurrentPayment(raw: unknown): Payment | null {
  if (!isJsonObject(raw)) return null;
  const payment = Payment.fromJson(raw);
  // A payment without an id, such as {"id": ""}, counts as no choice, so callers can test for null
  // alone.
  return payment.id ? payment : null;
}

/** The checkout data that every checkout request answers with. */
export const CheckoutResponse = valueClass("CheckoutResponse", {
  products: f.list(f.of(CartProduct)).optional().key("summary").read(readOrderLines),
  customerEmail: f.string().optional().key("customer_email"),
  isGuestCustomer: f.bool().optional().key("is_guest_customer"),
  showNewsletterBox: f.bool().optional(),
  summaryTotal: f.real().optional().key("subtotal").read(parsePriceValue),
  total: f.real().optional().read(parsePriceValue),
  percentTax: f.int().optional().key("tax"),
  coupon: f.string().optional(),
  coupons: f.list(f.string()).default([]),
  maxRedeemableCoupons: f.int().optional().read(parseJsonInt),
  errors: f.list(f.string()).optional().key("error"),
  mandatoryDeliveryAddress: f.bool().optional(),
  noRiskDelivery: f.of(NoRiskDelivery).optional().key("no_risk_much_fun"),
  paymentModules: f.list(f.of(PaymentModule)).optional().key("modules").read(readModules),
  currentPayment: f.of(Payment).optional().key("payment").read(readCurrentPayment),
  billingAddress: f.of(Address).optional().key("billing"),
  deliveryAddress: f.of(Address).optional().key("delivery"),
  currentShipping: f.list(f.of(Shipping)).optional().key("shipping"),
  customerId: f.int().optional().key("customer_id"),
  klarnaPayLater: f.of(KlarnaPayModel).optional().key("klarnapaylater"),
  klarnaPayNow: f.of(KlarnaPayModel).optional().key("klarnapaynow"),
  orderTotalModules: f
    .list(f.of(OrderTotal))
    .optional()
    .key("ordertotal")
    .read((raw) => (Array.isArray(raw) ? raw.map((row) => OrderTotal.fromJson(row)) : null)),
});
export type CheckoutResponse = ValueOf<typeof CheckoutResponse>;
