/*
 * Checks how the shop's order answer becomes records, from single status texts up to whole
 * overviews. The tables separate what is read leniently, as empty or null, from what makes the
 * whole read throw. Tests that expect a warning capture the log, and a shared hook ends the
 * capture.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { loadMessages } from "../../l10n/index.ts";
import { OrderStatus } from "../enums/orders_pages.ts";
import { decodeJson } from "../value/index.ts";
import { OrderGroup, OrderItem, OrdersOverviewResponse } from "./order_records.ts";
import { parseOrderStatus } from "./order_status.ts";

loadMessages("de");

/**
 * Stays set after the first capture, so the hook may call `stop` again on a capture that has
 * already ended. Running it in `afterEach` ends the capture even when an assertion fails.
 */
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());

describe("the order status", () => {
  // Case does not matter, but the spelling does: the text with "&ouml,", comma included, is the
  // one that is recognised.
  it.each([
    ["versendet", OrderStatus.sent],
    ["VERSENDET", OrderStatus.sent],
    ["Teilweise versendet", OrderStatus.partlyDelivered],
    ["Finanzierung nicht m&ouml,glich", OrderStatus.financingNotPossible],
    ["storniert", OrderStatus.cancelled],
    [null, null],
  ])("reads %j as %s", (raw, status) => {
    expect(parseOrderStatus(raw)).toBe(status);
  });

  // A trailing blank is not trimmed away, and the properly spelled umlaut does not match.
  it.each(["Versendet ", 5, "Finanzierung nicht möglich"])(
    "gives no status for %j, with a warning",
    (raw) => {
      // Captures every level, so the exact comparison below also fails on an additional record of
      // lower rank.
      logs = captureLogs(Level.ALL);
      expect(parseOrderStatus(raw)).toBeNull();
      expect(logs.records.map((record) => [record.level, record.loggerName])).toEqual([
        [Level.WARNING, "core.ValueConverter"],
      ]);
      expect(String(logs.records[0]?.message)).toMatch(/is not in the list OrderStatus\(.*collecting\)/);
    },
  );
});

describe("the order overview answer", () => {
  it("keeps the shop's order of orders and years, takes the ids from the keys and skips non-objects", () => {
    // The answer is written as JSON text because a plain object would lose its order: JavaScript
    // lists integer-like keys first and ascending, so 1000123 would come before 1000125 and the
    // year 2024 before "".
    const text =
      '{"scalar":true,"ordersCount":2.7,"orderFilter":{"":"Alle Jahre","2025":"2025","2024":"2024"},' +
      '"OrderOverview":[{"datePurchased":"05.03.24","primaryOrderId":null,"orders":' +
      '{"1000125":{"status":"Versendet","orderId":"Z"},"1000123":{"status":"Storniert"},"A2":"x"}}]}';
    const response = OrdersOverviewResponse.fromJson(decodeJson(text) as Record<string, unknown>);
    // The fraction of 2.7 is dropped, not rounded up to 3.
    expect(response.ordersCount).toBe(2);
    expect(response.orderFilter.map((entry) => [entry.value, entry.label])).toEqual([
      ["", "Alle Jahre"],
      ["2025", "2025"],
      ["2024", "2024"],
    ]);
    const [group] = response.orderGroups;
    expect(group?.datePurchased).toBe("05.03.24");
    // The key "1000125" wins over the inner `orderId` "Z", and "A2" is skipped because its value
    // is a text.
    expect(group?.orders.map((order) => [order.orderId, order.status])).toEqual([
      ["1000125", OrderStatus.sent],
      ["1000123", OrderStatus.cancelled],
    ]);
  });

  // A list must not be read as a map by index, which would yield an order with the id "0".
  it.each([
    ["no object", { orders: "x" }, 0],
    ["a list", { orders: [{ status: "Versendet" }] }, 0],
    ["missing", {}, 0],
  ])("reads orders that are %s as none", (_name, json, count) => {
    expect(OrderGroup.fromJson(json).orders).toHaveLength(count);
  });

  it.each([
    ["an array", []],
    ["null", null],
    ["absent", undefined],
  ])("reads a year filter that is %s as no years", (_name, orderFilter) => {
    // The empty group list is needed here, since an answer without one cannot be read at all.
    expect(OrdersOverviewResponse.fromJson({ OrderOverview: [], orderFilter }).orderFilter).toEqual([]);
  });

  // Stricter than for single orders: a group that is no object fails the read, while an order that
  // is none is skipped.
  it.each([
    ["without the group list", {}],
    ["with a group that is no object", { OrderOverview: ["x"] }],
    [
      "with a text where a price text stands",
      { OrderOverview: [{ orders: { "1": { orderDetails: { ot_total: { price: 5 } } } } }] },
    ],
    [
      "with a quantity that is no number",
      { OrderOverview: [{ orders: { "1": { products: [{ productQuantity: "drei" }] } } }] },
    ],
  ])("cannot be read %s", (_name, json) => {
    expect(() => OrdersOverviewResponse.fromJson(json)).toThrow();
  });

  it("reads quantities from numbers and decimal texts; other kinds give none with a warning", () => {
    expect(OrderItem.fromJson({ productQuantity: "3" }).productQuantity).toBe(3);
    expect(OrderItem.fromJson({ productQuantity: 2 }).productQuantity).toBe(2);
    // Capturing starts after the two good reads, so the first record belongs to the value `true`.
    // That gives null, whereas the text "drei" throws.
    logs = captureLogs(Level.WARNING);
    expect(OrderItem.fromJson({ productQuantity: true }).productQuantity).toBeNull();
    expect(String(logs.records[0]?.message)).toContain("Cannot parse json to int.");
  });

  it("reads the totals rows it knows and leaves a missing tax row out", () => {
    // Prices stay the shop's texts, decimal comma included; nothing is converted to a number.
    const [group] = OrdersOverviewResponse.fromJson({
      OrderOverview: [
        {
          orders: {
            "7": {
              orderDetails: {
                ot_subtotal: { title: "Zwischensumme:", price: "9,00" },
                ot_shipping: { title: "Versand", description: "DHL", price: "4,99" },
                ot_payment: { title: "Zahlungsart", description: "PayPal", price: "0,00" },
                ot_total: { title: "Summe:", price: "13,99" },
              },
            },
          },
        },
      ],
    }).orderGroups;
    const totals = group?.orders[0]?.orderDetails;
    expect([totals?.subtotal?.price, totals?.shipping?.description, totals?.payment?.description]).toEqual([
      "9,00",
      "DHL",
      "PayPal",
    ]);
    // If the totals themselves were missing, this would be undefined and fail, so null shows that
    // they were read without a tax row.
    expect(totals?.tax).toBeNull();
    expect(totals?.total?.price).toBe("13,99");
  });
});
