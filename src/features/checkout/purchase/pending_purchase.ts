import { Logger } from "../../../core/logging/index.ts";
import type { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { TrackedCartItem } from "../../../models/cart/index.ts";
import {
  CheckoutPaymentProcessMethod,
  type CheckoutSuccess,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import { PENDING_PURCHASE_KEY } from "./pending_purchase_key.ts";

const log = Logger.get("PendingPurchase");

/**
 * Numbers of confirmed (and of reported) orders kept to tell an old confirmation from a new one;
 * the oldest go first.
 */
const KEPT_ORDER_IDS = 20;

/**
 * A purchase whose outcome is not known yet: what the confirmation needs to complete its order.
 * It holds no card, token or address data.
 */
export interface OpenAttempt {
  /** Milliseconds since the epoch. */
  readonly startedAt: number;
  /** The payment's process method, by name. */
  readonly method: string;
  readonly loginType: LoginTypeEnum;
  readonly revenue: number | null;
  readonly cartItems: readonly TrackedCartItem[];
}

/**
 * The purchase record: the open attempt, if any, the orders confirmed so far, and those whose
 * purchase the trackers were told of (a confirmation shown again reports nothing).
 */
export interface PendingPurchase {
  readonly attempt: OpenAttempt | null;
  readonly confirmedOrderIds: readonly number[];
  readonly trackedOrderIds: readonly number[];
}

export const NO_PURCHASE: PendingPurchase = { attempt: null, confirmedOrderIds: [], trackedOrderIds: [] };

const orderIdsOf = (ids: unknown): number[] => (Array.isArray(ids) ? ids.filter(Number.isInteger) : []);

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

function readItems(raw: unknown): TrackedCartItem[] | null {
  if (!Array.isArray(raw)) return null;
  const items: TrackedCartItem[] = [];
  for (const entry of raw as unknown[]) {
    const item = entry as { itemId?: unknown; price?: unknown; quantity?: unknown } | null;
    if (typeof item?.itemId !== "string" || !isNumber(item.price) || !isNumber(item.quantity)) return null;
    items.push(TrackedCartItem.create({ itemId: item.itemId, price: item.price, quantity: item.quantity }));
  }
  return items;
}

/** Reads the record's JSON text; anything unreadable counts as no record. */
export function readPendingPurchase(text: string | null): PendingPurchase {
  if (text === null) return NO_PURCHASE;
  try {
    const json = JSON.parse(text) as Record<string, unknown> | null;
    const confirmedOrderIds = orderIdsOf(json?.confirmedOrderIds);
    const trackedOrderIds = orderIdsOf(json?.trackedOrderIds);
    if (json === null || json.startedAt === null || json.startedAt === undefined) {
      return { attempt: null, confirmedOrderIds, trackedOrderIds };
    }
    const loginType = LoginTypeEnum.fromJsonOptional(json.loginType);
    const cartItems = readItems(json.cartItems);
    const revenue = json.revenue === null ? null : json.revenue;
    if (!isNumber(json.startedAt) || typeof json.method !== "string" || !loginType || !cartItems) {
      throw new TypeError("incomplete attempt");
    }
    if (revenue !== null && !isNumber(revenue)) throw new TypeError("unreadable revenue");
    const attempt = { startedAt: json.startedAt, method: json.method, loginType, revenue, cartItems };
    return { attempt, confirmedOrderIds, trackedOrderIds };
  } catch (error) {
    log.warning("The kept purchase cannot be read; it is dropped", error);
    return NO_PURCHASE;
  }
}

export function writePendingPurchase({
  attempt,
  confirmedOrderIds,
  trackedOrderIds,
}: PendingPurchase): string {
  return JSON.stringify({
    startedAt: attempt?.startedAt ?? null,
    method: attempt?.method ?? null,
    loginType: attempt?.loginType.name ?? null,
    revenue: attempt?.revenue ?? null,
    cartItems: attempt?.cartItems.map((item) => item.toJson()) ?? [],
    confirmedOrderIds: confirmedOrderIds.slice(-KEPT_ORDER_IDS),
    trackedOrderIds: trackedOrderIds.slice(-KEPT_ORDER_IDS),
  });
}

export function loadPendingPurchase(store: KeyValueStore): PendingPurchase {
  return readPendingPurchase(store.getString(PENDING_PURCHASE_KEY));
}

export function savePendingPurchase(store: KeyValueStore, record: PendingPurchase): Promise<void> {
  return store.setString(PENDING_PURCHASE_KEY, writePendingPurchase(record));
}

/** The record once `orderId` is confirmed: the attempt is over and the order counts as known. */
export function withConfirmedOrder(record: PendingPurchase, orderId: number): PendingPurchase {
  return {
    ...record,
    attempt: null,
    confirmedOrderIds: [...record.confirmedOrderIds, orderId].slice(-KEPT_ORDER_IDS),
  };
}

/**
 * Notes that the trackers are told of the purchase of `orderId`: true the first time, false when
 * it was reported before (the confirmation opened again, by Back and Forward or a reload). The
 * check and the note are one step on the preferences' snapshot, so two pages cannot both report.
 */
export function notePurchaseTracked(store: KeyValueStore, orderId: number): boolean {
  const record = loadPendingPurchase(store);
  if (record.trackedOrderIds.includes(orderId)) return false;
  const trackedOrderIds = [...record.trackedOrderIds, orderId].slice(-KEPT_ORDER_IDS);
  savePendingPurchase(store, { ...record, trackedOrderIds }).catch((error: unknown) =>
    log.warning("The reported purchase could not be kept", error),
  );
  return true;
}

/**
 * An order confirmed after a restart, completed from the kept attempt: its login type, cart lines,
 * revenue and process method; the e-mail is the order's own (the checkout data are gone).
 */
export function completedFromAttempt(order: CheckoutSuccess, attempt: OpenAttempt): CheckoutSuccess {
  return order.copyWith({
    loginType: attempt.loginType,
    cartItems: [...attempt.cartItems],
    email: order.email ?? "",
    revenue: attempt.revenue,
    processMethod: CheckoutPaymentProcessMethod.byName(attempt.method) ?? null,
  });
}
