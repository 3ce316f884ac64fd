/*
 * Checks two things: how `trackEvent` walks a service's trackers, and how event values compare and
 * print. The first group uses recording trackers whose answers hang, throw or reject, to separate
 * failures that reach the caller from those that are logged. The second group pins equality, hash
 * codes and exact text, which the screen view tests also rely on when they compare events as
 * strings.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../core/logging/index.ts";
import { ShippingGroup } from "../models/checkout/payment.ts";
import { Product } from "../models/product/index.ts";
import {
  ConcurrentModificationError,
  type Tracker,
  TrackerEvents,
  TrackingService,
  trackEvent,
} from "./index.ts";

/**
 * Builds a tracker that notes its name and the event in the shared `calls` list, so the order
 * across several trackers can be read from one array. Without `answer`, `track` returns undefined.
 */
function recordingTracker(
  name: string,
  calls: Array<[string, TrackerEvents]>,
  answer?: () => unknown,
): Tracker {
  return {
    track(event) {
      // Recorded before `answer` runs, so a tracker that throws still counts as called.
      calls.push([name, event]);
      return answer?.();
    },
  };
}

describe("trackEvent", () => {
  it("calls every tracker in order with the same event, even when the first never settles", async () => {
    const calls: Array<[string, TrackerEvents]> = [];
    const event = TrackerEvents.logout();
    const service = new TrackingService([
      recordingTracker("first", calls, () => new Promise(() => {})),
      recordingTracker("second", calls),
      recordingTracker("third", calls),
    ]);
    // This await would hang if `trackEvent` waited for the first tracker's promise.
    await trackEvent(service, event);
    expect(calls.map(([name]) => name)).toEqual(["first", "second", "third"]);
    // Identity, not `equals`: each tracker must get the very object that was passed in.
    expect(calls.every(([, received]) => received === event)).toBe(true);
  });

  // A synchronous throw ends the walk, so "second" is absent from `calls` and the caller's promise
  // rejects with the tracker's own error.
  it("stops at a tracker that throws at once and fails the caller", async () => {
    const calls: Array<[string, TrackerEvents]> = [];
    const service = new TrackingService([
      recordingTracker("first", calls, () => {
        throw new Error("sink down");
      }),
      recordingTracker("second", calls),
    ]);
    await expect(trackEvent(service, TrackerEvents.home())).rejects.toThrow("sink down");
    expect(calls.map(([name]) => name)).toEqual(["first"]);
  });

  // Unlike a synchronous throw, a rejected promise neither stops the walk nor fails the caller;
  // its error ends up in a log record.
  it("keeps a tracker's asynchronous failure from the caller and logs it", async () => {
    const logs = captureLogs(Level.WARNING);
    try {
      const calls: Array<[string, TrackerEvents]> = [];
      const service = new TrackingService([
        recordingTracker("first", calls, () => Promise.reject(new Error("later"))),
        recordingTracker("second", calls),
      ]);
      await expect(trackEvent(service, TrackerEvents.appOpen())).resolves.toBeUndefined();
      // Gives the rejection handler one more microtask turn, as `trackEvent` does not wait for the
      // tracker's promise.
      await Promise.resolve();
      expect(calls).toHaveLength(2);
      expect(logs.records.map((record) => (record.error as Error).message)).toEqual(["later"]);
    } finally {
      // In `finally`, so a failed expectation does not leave the capture running for later tests.
      logs.stop();
    }
  });

  it("fails when the list changes length while it is walked", async () => {
    const trackers: Tracker[] = [];
    // The tracker adds another to the list being walked: its length goes from 1 to 2 during the
    // first call, which must be reported as an error instead of calling the newcomer.
    trackers.push({ track: () => trackers.push({ track: () => undefined }) });
    await expect(trackEvent(new TrackingService(trackers), TrackerEvents.login())).rejects.toThrow(
      ConcurrentModificationError,
    );
  });

  it("is a no-op without trackers", async () => {
    await expect(trackEvent(TrackingService.none, TrackerEvents.login())).resolves.toBeUndefined();
  });
});

describe("tracker event values", () => {
  // A function, so each call parses a fresh record with equal fields; `shared` below is one record
  // used on both sides. The pair of cases shows that `itemView` compares products by identity.
  const product = () => Product.fromJson({ id: 7 });
  const group = ShippingGroup.fromJson({});
  const shared = product();

  // Each row holds a title, two events and whether they must be equal. List fields are
  // order-sensitive, so [1, 3] differs from [3, 1], and a null entry matches just a null at the
  // same place. No conversion takes place between types: category id 12 is not "12".
  it.each([
    ["a field-less variant equals itself", TrackerEvents.login(), TrackerEvents.login(), true],
    ["login differs from logout", TrackerEvents.login(), TrackerEvents.logout(), false],
    ["login differs from register", TrackerEvents.login(), TrackerEvents.register(), false],
    [
      "the same product ids in the same order",
      TrackerEvents.goToCheckout({ products: [1, null, 3] }),
      TrackerEvents.goToCheckout({ products: [1, null, 3] }),
      true,
    ],
    [
      "the same ids in another order",
      TrackerEvents.goToCheckout({ products: [1, 3] }),
      TrackerEvents.goToCheckout({ products: [3, 1] }),
      false,
    ],
    [
      "two field-for-field identical product records",
      TrackerEvents.itemView({ product: product(), isVariant: false }),
      TrackerEvents.itemView({ product: product(), isVariant: false }),
      false,
    ],
    [
      "the same product record",
      TrackerEvents.itemView({ product: shared, isVariant: true }),
      TrackerEvents.itemView({ product: shared, isVariant: true }),
      true,
    ],
    [
      "the same shipping groups with a missing entry at the same place",
      TrackerEvents.checkoutSelectShipping({ shippingModule: [group, null] }),
      TrackerEvents.checkoutSelectShipping({ shippingModule: [group, null] }),
      true,
    ],
    [
      "a missing shipping entry against a group",
      TrackerEvents.checkoutSelectShipping({ shippingModule: [group, null] }),
      TrackerEvents.checkoutSelectShipping({ shippingModule: [group, group] }),
      false,
    ],
    [
      "purchases that differ only in revenue",
      TrackerEvents.purchase({ orderId: 1, cartItems: [], productIds: [5], revenue: null }),
      TrackerEvents.purchase({ orderId: 1, cartItems: [], productIds: [5], revenue: 9.99 }),
      false,
    ],
    [
      "a category id as number against the same number",
      TrackerEvents.viewItemList({ itemCategory: 12, categoryName: "TV" }),
      TrackerEvents.viewItemList({ itemCategory: 12, categoryName: "TV" }),
      true,
    ],
    [
      "a category id as number against it as text",
      TrackerEvents.viewItemList({ itemCategory: 12, categoryName: "TV" }),
      TrackerEvents.viewItemList({ itemCategory: "12", categoryName: "TV" }),
      false,
    ],
  ])("%s: equal is %s", (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked for equal pairs alone, because unequal values may share a hash code.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // Fields print in the order they are declared in the union, not the order passed. Optional
  // fields left out still appear, as null: `products` in the purchase, `routeName` and `productId`
  // in the screen name.
  it("prints the union name, the variant and the fields", () => {
    expect(String(TrackerEvents.logout())).toBe("TrackerEvents.logout()");
    expect(String(TrackerEvents.deepLink({ url: "https://x.de/a", refferrer: "push" }))).toBe(
      "TrackerEvents.deepLink(url: https://x.de/a, refferrer: push)",
    );
    expect(
      String(TrackerEvents.purchase({ orderId: 3, cartItems: [], productIds: [5, 6], revenue: 9.5 })),
    ).toBe(
      "TrackerEvents.purchase(orderId: 3, cartItems: [], products: null, productIds: [5, 6], revenue: 9.5)",
    );
    expect(String(TrackerEvents.screenName({ screenName: "CartRoute" }))).toBe(
      "TrackerEvents.screenName(screenName: CartRoute, routeName: null, productId: null)",
    );
  });
});
