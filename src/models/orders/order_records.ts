import { OrderStatus } from "../enums/orders_pages.ts";
import { parseIntText } from "../value/converters.ts";
import {
  f,
  JsonTypeError,
  jsonEntries,
  kindOf,
  parseJsonInt,
  type ValueOf,
  valueClass,
} from "../value/index.ts";
import { parseOrderStatus } from "./order_status.ts";

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A quantity as a number or a decimal text; a text that spells no number makes the answer unreadable. */
function readQuantity(raw: unknown): number | null {
  if (typeof raw !== "string") return parseJsonInt(raw);
  const quantity = parseIntText(raw);
  if (quantity === null) throw new JsonTypeError(`Invalid radix-10 number: ${JSON.stringify(raw)}`);
  return quantity;
}

/** One ordered article; prices are display texts as the shop formats them. */
export const OrderItem = valueClass("OrderItem", {
  articleNumber: f.string().optional(),
  productQuantity: f.int().optional().read(readQuantity),
  productId: f.string().optional(),
  productName: f.string().optional(),
  productImage: f.string().optional(),
  productPrice: f.string().optional(),
});
export type OrderItem = ValueOf<typeof OrderItem>;

export const OrderPriceRow = valueClass(
  "OrderPriceRow",
  { price: f.string().optional() },
  { dropped: { title: f.string().optional() } },
);
export type OrderPriceRow = ValueOf<typeof OrderPriceRow>;

export const OrderChargeRow = valueClass("OrderChargeRow", {
  title: f.string().optional(),
  description: f.string().optional(),
  price: f.string().optional(),
});
export type OrderChargeRow = ValueOf<typeof OrderChargeRow>;

export const OrderTaxRow = valueClass(
  "OrderTaxRow",
  { title: f.string().optional(), price: f.string().optional() },
  { dropped: { value: f.string().optional() } },
);
export type OrderTaxRow = ValueOf<typeof OrderTaxRow>;

/** The totals rows of one order. */
export const OrderTotals = valueClass(
  "OrderTotals",
  {
    subtotal: f.of(OrderPriceRow).optional(),
    shipping: f.of(OrderChargeRow).optional(),
    payment: f.of(OrderChargeRow).optional(),
    tax: f.of(OrderTaxRow).optional(),
    total: f.of(OrderPriceRow).optional(),
  },
  {
    json: {
      subtotal: "ot_subtotal",
      shipping: "ot_shipping",
      payment: "ot_payment",
      tax: "ot_tax",
      total: "ot_total",
    },
  },
);
export type OrderTotals = ValueOf<typeof OrderTotals>;

/** One order; its id is the key it stands under in its group. */
export const OrderOverview = valueClass("OrderOverview", {
  status: f.enum(OrderStatus).optional().read(parseOrderStatus),
  products: f.list(f.of(OrderItem)).optional(),
  orderDetails: f.of(OrderTotals).optional(),
  orderId: f.string().optional(),
});
export type OrderOverview = ValueOf<typeof OrderOverview>;

// The orders of a group, keyed by order id in the shop's order; entries that are no object are skipped.
function readOrders(raw: unknown): OrderOverview[] {
  if (!isObject(raw)) return [];
  return jsonEntries(raw).flatMap(([orderId, order]) =>
    isObject(order) ? [OrderOverview.fromJson(order).copyWith({ orderId })] : [],
  );
}

/** The orders placed together on one date. */
export const OrderGroup = valueClass(
  "OrderGroup",
  {
    datePurchased: f.string().optional(),
    orders: f.list(f.of(OrderOverview)).default([]).read(readOrders),
  },
  { dropped: { primaryOrderId: f.string().optional() } },
);
export type OrderGroup = ValueOf<typeof OrderGroup>;

/** One choice of the year menu: the value sent back as "yearOfOrders" and the label shown. */
export const OrderFilterEntry = valueClass("OrderFilterEntry", {
  value: f.string(),
  label: f.string(),
});
export type OrderFilterEntry = ValueOf<typeof OrderFilterEntry>;

function readFilterEntries(raw: unknown): OrderFilterEntry[] {
  if (!isObject(raw)) return [];
  return jsonEntries(raw).map(([value, label]) => {
    if (typeof label !== "string") {
      throw new JsonTypeError(`Expected String for year filter ${value}, found ${kindOf(label)}`);
    }
    return OrderFilterEntry.create({ value, label });
  });
}

function readGroups(raw: unknown): OrderGroup[] {
  if (!Array.isArray(raw)) {
    throw new JsonTypeError(`Expected a list for OrdersOverviewResponse.orderGroups, found ${kindOf(raw)}`);
  }
  return raw.map((group) => {
    if (!isObject(group)) throw new JsonTypeError(`Expected an order group object, found ${kindOf(group)}`);
    return OrderGroup.fromJson(group);
  });
}

/** One page of the customer's order groups with the year choices. */
export const OrdersOverviewResponse = valueClass(
  "OrdersOverviewResponse",
  {
    orderGroups: f.list(f.of(OrderGroup)).read(readGroups),
    ordersCount: f.int().optional(),
    orderFilter: f.list(f.of(OrderFilterEntry)).default([]).read(readFilterEntries),
  },
  { json: { orderGroups: "OrderOverview" } },
);
export type OrdersOverviewResponse = ValueOf<typeof OrdersOverviewResponse>;
