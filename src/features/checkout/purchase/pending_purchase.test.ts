/*
 * Checks the purchase record both as text and as a stored preference: what survives writing and
 * reading, how an attempt ends, which texts count as no purchase, and that an order is reported
 * once. The cases share the `open` record and spread it into changed copies, so none alters it for
 * another. Only the last case needs a store, kept in memory; the others work on plain values.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, MemoryPreferencesBackend } from "../../../core/storage/key_value_store.ts";
import { TrackedCartItem } from "../../../models/cart/index.ts";
import {
  CheckoutPaymentProcessMethod,
  CheckoutSuccess,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import {
  completedFromAttempt,
  loadPendingPurchase,
  NO_PURCHASE,
  notePurchaseTracked,
  type PendingPurchase,
  readPendingPurchase,
  withConfirmedOrder,
  writePendingPurchase,
} from "./pending_purchase.ts";
import { PENDING_PURCHASE_KEY } from "./pending_purchase_key.ts";
import { hasOpenAttempt } from "./purchase_state.ts";

/**
 * Order 1004712 is confirmed but not yet tracked, so the two lists differ and swapping them would
 * break the round trip.
 */
const open: PendingPurchase = {
  attempt: {
    startedAt: 1_766_900_000_000,
    method: "unknown",
    loginType: LoginTypeEnum.guest,
    revenue: 1348.98,
    cartItems: [TrackedCartItem.create({ itemId: "40123", price: 1249, quantity: 1 })],
  },
  confirmedOrderIds: [1004712],
  trackedOrderIds: [1004711],
};

describe("the kept purchase", () => {
  it("keeps an open attempt and the confirmed orders through its text, and nothing secret", () => {
    const text = writePendingPurchase(open);
    expect(readPendingPurchase(text)).toEqual(open);
    // The exact key list makes any field added to the written record fail here until it is listed
    // on purpose.
    expect(Object.keys(JSON.parse(text))).toEqual([
      "startedAt",
      "method",
      "loginType",
      "revenue",
      "cartItems",
      "confirmedOrderIds",
      "trackedOrderIds",
    ]);
    expect(hasOpenAttempt(text)).toBe(true);
  });

  it("ends the attempt with its confirmed order, keeping the last twenty numbers", () => {
    // The list is already full with 1 to 20. Adding 99 makes 21 numbers, so the oldest, 1, is
    // dropped and 2 to 20 and 99 remain.
    const many = { ...open, confirmedOrderIds: Array.from({ length: 20 }, (_, index) => index + 1) };
    const done = withConfirmedOrder(many, 99);
    expect(done.attempt).toBeNull();
    expect(done.confirmedOrderIds).toHaveLength(20);
    expect(done.confirmedOrderIds.at(-1)).toBe(99);
    expect(done.trackedOrderIds).toEqual(open.trackedOrderIds);
    expect(hasOpenAttempt(writePendingPurchase(done))).toBe(false);
  });

  // Null returns before any parsing and "{" throws in `JSON.parse`; the last two are valid JSON
  // but are rejected as incomplete attempts.
  it.each([
    ["no record", null],
    ["broken JSON", "{"],
    ["an attempt without a login type", '{"startedAt":1,"method":"unknown","cartItems":[]}'],
    ["a cart line without an id", '{"startedAt":1,"method":"unknown","loginType":"guest","cartItems":[{}]}'],
  ])("reads %s as no purchase", (_case, text) => {
    expect(readPendingPurchase(text)).toEqual(NO_PURCHASE);
  });

  it("completes an order confirmed after a restart from the attempt", () => {
    // The order says "login" while the attempt says guest, so the expected guest proves that the
    // attempt's login type wins.
    const order = CheckoutSuccess.fromJson({
      steps: [],
      orderId: 1004713,
      email: "anna@example.de",
      loginType: "login",
    });
    const attempt = open.attempt;
    if (!attempt) throw new Error("no attempt");
    expect(completedFromAttempt(order, attempt)).toMatchObject({
      orderId: 1004713,
      email: "anna@example.de",
      loginType: LoginTypeEnum.guest,
      revenue: 1348.98,
      cartItems: attempt.cartItems,
      processMethod: CheckoutPaymentProcessMethod.unknown,
    });
  });

  it("reports each order's purchase once, keeping the open attempt and the last twenty reported", async () => {
    const store = await KeyValueStore.open(new MemoryPreferencesBackend());
    const many = { ...open, trackedOrderIds: Array.from({ length: 20 }, (_, index) => index + 1) };
    await store.setString(PENDING_PURCHASE_KEY, writePendingPurchase(many));

    // The second call runs before the first one's save is awaited, and must already see its note.
    // Being in `confirmedOrderIds` does not make 1004712 count as reported.
    expect([notePurchaseTracked(store, 1004712), notePurchaseTracked(store, 1004712)]).toEqual([true, false]);
    // Noting 1004712 pushed out only number 1, so 20 is still known as reported.
    expect(notePurchaseTracked(store, 20)).toBe(false);
    const kept = loadPendingPurchase(store);
    expect(kept.attempt).toEqual(open.attempt);
    expect(kept.trackedOrderIds).toHaveLength(20);
    expect(kept.trackedOrderIds.at(-1)).toBe(1004712);
  });
});
