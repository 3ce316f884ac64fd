/*
 * Runs the predict tracker against a fake SDK that records its calls, and checks for each event
 * which signals go out, in which order, and whether the log line follows. The track helper builds
 * a new SDK and cart for every event and returns a failure as a value, so a test can also see what
 * happened before it.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { emptyCartResponse, TrackedCartItem } from "../../models/cart/index.ts";
import { CartProduct, Product } from "../../models/product/index.ts";
import { MarketingSdkError } from "../../platform/marketing/tracking.ts";
import { createFakeMarketingTracking } from "../../platform/marketing/tracking_fake.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { EmarsysPredictTracker, type HeldCart } from "./predict_tracker.ts";

/**
 * The two lines cover both outcomes of reading a price: "1.249,00" becomes 1249, while "gratis"
 * holds no number and is sent as -1.
 */
const heldLines = [
  CartProduct.fromJson({ id: 40123, price: "1.249,00", qty: 2 }),
  CartProduct.fromJson({ id: 90000, price: "gratis", qty: 1 }),
];
const heldCartItems = [
  { itemId: "40123", price: 1249, quantity: 2 },
  { itemId: "90000", price: -1, quantity: 1 },
];
/**
 * Differs from the held lines on purpose, so the result shows whether the items came from the
 * event or from the held cart.
 */
const orderLines = [TrackedCartItem.create({ itemId: "5", price: 19.99, quantity: 3 })];

/**
 * The default applies only when the argument is left out; an explicit null reaches the cart as a
 * missing product list.
 */
async function track(event: TrackerEvents, lines: readonly CartProduct[] | null = heldLines) {
  const sdk = createFakeMarketingTracking();
  const cart: HeldCart = { lastCartResponse: emptyCartResponse().copyWith({ products: lines }) };
  const logs = captureLogs(Level.INFO);
  let failure: unknown = null;
  try {
    await new EmarsysPredictTracker(() => cart, sdk).track(event);
  } catch (error) {
    failure = error;
  } finally {
    logs.stop();
  }
  const lineTexts = logs.records
    .filter((record) => record.loggerName === "Emarsys Predict Tracker")
    .map((record) => record.message);
  return { calls: sdk.calls.calls.map((call) => [call.method, ...call.args]), lines: lineTexts, failure };
}

const product = Product.fromJson({ id: 7 });

describe("EmarsysPredictTracker", () => {
  // Whole call lists are compared, so order counts. The purchase ends with an empty cart although
  // the held one has two lines, and the login makes no call yet still writes its line.
  it.each([
    [
      "an item view, then the whole cart held now",
      TrackerEvents.itemView({ product, isVariant: false }),
      [
        ["trackItemView", "7"],
        ["trackCart", heldCartItems],
      ],
    ],
    [
      "a search, then the cart",
      TrackerEvents.search({ searchQuery: "tv" }),
      [
        ["trackSearchTerm", "tv"],
        ["trackCart", heldCartItems],
      ],
    ],
    [
      "an order, then an empty cart",
      TrackerEvents.purchase({ orderId: 9, cartItems: orderLines, productIds: [5], revenue: 59.97 }),
      [
        ["trackPurchase", "9", [{ itemId: "5", price: 19.99, quantity: 3 }]],
        ["trackCart", []],
      ],
    ],
    [
      "a loaded cart with the event's lines",
      TrackerEvents.cart({ cartItems: orderLines }),
      [["trackCart", [{ itemId: "5", price: 19.99, quantity: 3 }]]],
    ],
    [
      "a category view",
      TrackerEvents.categoryView({ path: "Notebooks/Gaming" }),
      [["trackCategoryView", "Notebooks/Gaming"]],
    ],
    ["nothing for a login", TrackerEvents.login(), []],
  ])("sends %s, then writes its line", async (_case, event, expected) => {
    const { calls, lines } = await track(event);
    expect(calls).toEqual(expected);
    expect(lines).toEqual([`Track Event ${String(event)}`]);
  });

  it.each([
    ["no product list", null],
    ["an empty one", []],
  ])("sends an empty cart after an item view when the cart holds %s", async (_case, lines) => {
    const { calls } = await track(TrackerEvents.itemView({ product, isVariant: false }), lines);
    expect(calls).toEqual([
      ["trackItemView", "7"],
      ["trackCart", []],
    ]);
  });

  // The rejected trackPurchase is awaited first, so neither the empty trackCart nor the log
  // statement is reached.
  it("ends at the refused purchase of no items: no empty cart, no line", async () => {
    const { calls, lines, failure } = await track(
      TrackerEvents.purchase({ orderId: 9, cartItems: [], productIds: [], revenue: null }),
    );
    expect(failure).toBeInstanceOf(MarketingSdkError);
    expect([(failure as MarketingSdkError).code, (failure as MarketingSdkError).message]).toEqual([
      "42",
      "Items list should not be empty!",
    ]);
    expect(calls).toEqual([]);
    expect(lines).toEqual([]);
  });
});
