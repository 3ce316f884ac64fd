import { formatPrice, type JsonObject } from "../fixtures/catalog.ts";
import template from "../fixtures/checkout/payment_modules.json" with { type: "json" };
import type { DemoOrderGroup } from "../fixtures/orders.ts";
import { loginOf } from "../login_state.ts";
import type { DemoSession } from "../shop_api.ts";
import { defineOperation } from "../shop_api.ts";
import { CART_EMPTY, cartLinesOf, emptyCart, euros } from "./cart.ts";
import { checkoutCustomerOf } from "./checkout.ts";
import { guestCustomerOf } from "./guest_registration.ts";

/** The payment modules that place the order at once, without a payment page. */
const PLAIN_PAYMENTS: ReadonlySet<string> = new Set(["moneyorder", "cod", "cashec", "paydirekt", "giropay"]);
/** Cash on delivery goes to German addresses only. */
const DOMESTIC_COUNTRY = "Deutschland";
/** The shop's first order number in the demo; every order takes the next one. */
export const FIRST_ORDER_ID = 1004712;

const PENDING = "orders.pending";
const LAST_LINES = "orders.lastLines";
const PLACED = "orders.placed";
const UNGUARDED = "orders.unguarded";

let nextOrderId = FIRST_ORDER_ID;
let unguardedByDefault = false;

/** The order placed last on a session, which "checkout_success" confirms until the next checkout starts. */
export interface PendingOrder {
  readonly orderId: number;
  readonly email: string;
  readonly loginType: "login" | "guest";
  /** A guest's customer number, by which the guest may turn into a customer afterwards. */
  readonly guestCustomerId: number | null;
}

/**
 * Test control: without the shop's guard every "checkout_process" places an order, an emptied
 * cart again with the lines of the last order, so that an app sending it twice is seen.
 */
export function setOrderGuard(session: DemoSession, guarded: boolean): void {
  session.data.set(UNGUARDED, !guarded);
}

/** For tests running the demo in process: sessions start without the guard. */
export function setUnguardedByDefault(unguarded: boolean): void {
  unguardedByDefault = unguarded;
}

export const isUnguarded = (session: DemoSession) =>
  (session.data.get(UNGUARDED) as boolean | undefined) ?? unguardedByDefault;

/** Whether a guest order of this session went to the guest customer `customerId`. */
export function hasGuestOrderOf(session: DemoSession, customerId: number): boolean {
  const placed = (session.data.get(PLACED) as PlacedOrder[] | undefined) ?? [];
  return placed.some((order) => order.customerId === customerId);
}

/** Every order a session placed, by number, for tests that count them. */
export function placedOrderIdsOf(session: DemoSession): number[] {
  return (session.data.get(PLACED) as { orderId: number }[] | undefined)?.map((order) => order.orderId) ?? [];
}

/** The checkout ends its pending order: "checkout_success" knows none until the next order. */
export function endPendingOrder(session: DemoSession): void {
  session.data.delete(PENDING);
}

interface PlacedOrder {
  readonly orderId: number;
  /** The account's customer number, or the guest's: a converted guest finds its order. */
  readonly customerId: number | null;
  readonly date: Date;
  readonly lines: readonly JsonObject[];
  readonly payment: string;
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** A line's picture: a product's file among the product pictures; a path of its own (a warranty's badge) as it is. */
function linePicture(imageUrl: unknown): string {
  const image = String(imageUrl);
  return image.startsWith("/") ? image : `/demo/images/products/${image}?size=120`;
}

/** A placed order in the shape of the order overview's groups. */
function overviewGroup(order: PlacedOrder): DemoOrderGroup {
  const products = order.lines.map((line) => ({
    articleNumber: line.articlenr ?? "",
    productQuantity: String(line.qty),
    productId: String(line.id),
    productName: line.name,
    productImage: linePicture(line.imageUrl),
    productPrice: line.price,
  }));
  const subtotal = order.lines.reduce((sum, line) => sum + euros(line.price) * Number(line.qty), 0);
  const title = template.modules.find((module) => module.id === order.payment)?.title ?? order.payment;
  const { date } = order;
  const id = String(order.orderId);
  return {
    year: String(date.getFullYear()),
    json: {
      datePurchased: `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${String(date.getFullYear()).slice(-2)}`,
      primaryOrderId: id,
      orders: new Map([
        [
          id,
          {
            orderId: id,
            status: "Bestellung eingegangen",
            products,
            orderDetails: {
              ot_subtotal: { title: "Zwischensumme:", price: formatPrice(subtotal) },
              ot_payment: { title: "Zahlungsart:", description: title, price: "0,00" },
              ot_total: { title: "Summe:", price: formatPrice(subtotal) },
            },
          },
        ],
      ]),
    },
  };
}

/** The orders an account placed on this session, newest first, as order-overview groups. */
export function placedOrderGroupsOf(session: DemoSession, customerId: number): DemoOrderGroup[] {
  const placed = (session.data.get(PLACED) as PlacedOrder[] | undefined) ?? [];
  return placed
    .filter((order) => order.customerId === customerId)
    .reverse()
    .map(overviewGroup);
}

/** Places the session's order of `lines`, paid by `payment`; "checkout_success" confirms it until the next checkout. */
export function placeOrder(
  session: DemoSession,
  lines: readonly JsonObject[],
  payment: string,
): PendingOrder {
  const customer = checkoutCustomerOf(session);
  const login = loginOf(session);
  const guestCustomerId = login ? null : (guestCustomerOf(session)?.customerId ?? null);
  const order: PlacedOrder = {
    orderId: nextOrderId++,
    customerId: login?.customerId || guestCustomerId,
    date: new Date(),
    lines,
    payment,
  };
  session.data.set(PLACED, [...((session.data.get(PLACED) as PlacedOrder[] | undefined) ?? []), order]);
  session.data.set(LAST_LINES, lines);
  emptyCart(session);
  const pending: PendingOrder = {
    orderId: order.orderId,
    email: customer.email ?? "",
    loginType: login ? "login" : "guest",
    guestCustomerId,
  };
  session.data.set(PENDING, pending);
  return pending;
}

/**
 * The lines an order takes: the cart's; without the guard an emptied cart again takes the lines
 * of the last order, so that a second order is seen.
 */
export function linesToOrder(session: DemoSession): JsonObject[] {
  const cart = cartLinesOf(session);
  return cart.length > 0 || !isUnguarded(session)
    ? cart
    : ((session.data.get(LAST_LINES) as JsonObject[] | undefined) ?? []);
}

defineOperation("checkout_process", ({ method, form, session }) => {
  if (method !== "POST") return { scalar: false, error: ["method_not_allowed"] };
  const lines = linesToOrder(session);
  if (lines.length === 0) return CART_EMPTY;
  const payment = form.payment ?? "";
  if (!PLAIN_PAYMENTS.has(payment)) return { scalar: false, error: ["payment_not_supported"] };
  const delivery = checkoutCustomerOf(session).billing;
  if (payment === "cod" && delivery && delivery.country !== DOMESTIC_COUNTRY) return { successful: false };
  placeOrder(session, lines, payment);
  return { scalar: true, successful: true };
});

defineOperation("checkout_success", ({ session }) => {
  const pending = session.data.get(PENDING) as PendingOrder | undefined;
  if (!pending) return { scalar: false, error: ["no_order_found"] };
  return {
    scalar: true,
    steps: ["Bestellung eingegangen", "Zahlung geprüft", "Versandvorbereitung"],
    orderId: pending.orderId,
    email: pending.email,
    loginType: pending.loginType,
    guestCustomerId: pending.guestCustomerId,
  };
});
