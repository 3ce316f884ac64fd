/*
 * Pins the pure helpers behind the order list with small tables of input and expected result:
 * dates, sums, status texts, delivery labels, product links and the check for an order history.
 * The German catalogue is loaded once for the module, before its messages are taken, since the
 * expected texts are German.
 */
import { describe, expect, it } from "vitest";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import { OrderStatus } from "../../models/enums/orders_pages.ts";
import { OrderGroup } from "../../models/orders/index.ts";
import {
  deliveryLabel,
  formatPurchaseDate,
  groupTotal,
  hasOrderHistory,
  linkedProductId,
  orderStatusText,
} from "./order_values.ts";
import { group } from "./orders_test_shop.ts";

loadMessages("de");
const messages = AppMessages.current;
/**
 * The de-DE currency format puts a no-break space before the euro sign, so the plain space typed
 * in the tables is swapped before comparing.
 */
const euro = (text: string) => text.replace(" ", "\u00a0");

describe("the order list's values", () => {
  // 31.02.24 rolls over to 2 March because February 2024 has 29 days; the ISO form misses the
  // pattern and comes back untouched.
  it.each([
    ["05.03.24", "05.03.24"],
    ["5.3.24", "05.03.24"],
    ["31.02.24", "02.03.24"],
    ["05.03.2024", "05.03.24"],
    ["2024-03-05", "2024-03-05"],
    ["", ""],
  ])("shows the purchase date %j as %j", (sent, shown) => {
    expect(formatPurchaseDate(sent)).toBe(shown);
  });

  // 1234.56 + 10.00 gives 1244.56; "kostenlos" has no readable price and adds 0, which leaves
  // 5.00.
  it.each([
    [
      [
        ["1000123", "Versendet", "1.234,56"],
        ["1000124", "Versendet", "10,00"],
      ],
      "1.244,56 €",
    ],
    [[["1", "Versendet", "19,99"]], "19,99 €"],
    [
      [
        ["1", "Versendet", "kostenlos"],
        ["2", "Versendet", "5,00"],
      ],
      "5,00 €",
    ],
    [[], "0,00 €"],
  ] as const)("sums the totals %j to %s", (orders, sum) => {
    expect(groupTotal(OrderGroup.fromJson(group("05.03.24", orders)))).toBe(euro(sum));
  });

  it.each([
    [OrderStatus.sent, "Versendet"],
    [OrderStatus.financingNotPossible, "Finanzierung nicht möglich"],
    [OrderStatus.collecting, "In Sammlung"],
    [null, "-"],
  ])("shows the status %s as %j", (status, text) => {
    expect(orderStatusText(messages, status)).toBe(text);
  });

  it("labels deliveries only in groups of two or more orders", () => {
    expect([0, 1, 2].map((index) => deliveryLabel(messages, index, 3))).toEqual([
      "Lieferung (1/3)",
      "Lieferung (2/3)",
      "Lieferung (3/3)",
    ]);
    expect(deliveryLabel(messages, 0, 1)).toBeNull();
  });

  // Apart from a sign, the whole text has to be digits: "12a" gives null, not 12.
  it.each([
    ["12345", 12345],
    ["", null],
    ["abc", null],
    ["12a", null],
    [null, null],
  ])("links the article id %j to the product %s", (id, product) => {
    expect(linkedProductId(id)).toBe(product);
  });
});

describe("who sees the order history", () => {
  // A logged-in user is refused only when userId is at least 1 and customerId is exactly 0, as
  // with 9001 and 0.
  const loggedIn = (userId: number, customerId: number) =>
    UserState.loggedIn({ user: UserData.create({ userId, customerId }) });
  it.each([
    ["a customer", loggedIn(815, 4711), true],
    ["a light account", loggedIn(9001, 0), false],
    ["a visitor", UserState.anonymous({ isLoggedOut: true }), false],
    ["nobody yet", UserState.initial(), false],
  ])("%s: %s", (_name, state, shown) => {
    expect(hasOrderHistory(state)).toBe(shown);
  });
});
