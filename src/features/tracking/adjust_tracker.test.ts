/*
 * Runs AdjustTracker against a fake attribution SDK and checks which tracker events become
 * attribution events, with what payload, and that the log line is written in either case. A test
 * takes its own fake and log capture from setUp, tracks one event, stops the capture and then
 * compares the recorded calls and lines. The event tokens are stubbed as environment settings
 * around each test, so expected payloads can be computed with tokenOf instead of being spelled
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { AdjustEvents } from "../../models/enums/engagement_pages.ts";
import { Product } from "../../models/product/index.ts";
import { createFakeAttribution } from "../../platform/attribution/fake.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { AdjustTracker } from "./adjust_tracker.ts";

// Each member gets a token of its own, so a wrong pick shows.
const tokenOf = (member: AdjustEvents) => `tok${String(member.index).padStart(3, "0")}`;

// attributionEventFor looks the token up on every call, so stubbing before each test is early
// enough. The it.each tables are built earlier, while the tests are collected; that works because
// tokenOf needs the member's index and no setting.
beforeEach(() => {
  for (const member of AdjustEvents.values) vi.stubEnv(member.tokenSetting, tokenOf(member));
});
afterEach(() => vi.unstubAllEnvs());

function setUp() {
  const attribution = createFakeAttribution();
  const logs = captureLogs(Level.INFO);
  const tracker = new AdjustTracker(attribution);
  // A function rather than a list, so the records are read when the test asks, after tracking. The
  // filter drops lines other loggers may write at INFO.
  const lines = () =>
    logs.records.filter((record) => record.loggerName === "Adjust Tracker").map((record) => record.message);
  return { attribution, tracker, logs, lines };
}

const product = Product.fromJson({ id: 7 });

describe("AdjustTracker", () => {
  it.each([
    [
      "a purchase without revenue as 0 EUR",
      TrackerEvents.purchase({ orderId: 9, cartItems: [], productIds: [], revenue: null }),
      { eventToken: tokenOf(AdjustEvents.purchase), revenue: 0, currency: "EUR" },
    ],
    [
      "a purchase with its revenue",
      TrackerEvents.purchase({ orderId: 9, cartItems: [], productIds: [], revenue: 1249.5 }),
      { eventToken: tokenOf(AdjustEvents.purchase), revenue: 1249.5, currency: "EUR" },
    ],
    [
      "a cart addition by its token alone",
      TrackerEvents.addToCart({ productIds: [1, 2], product }),
      { eventToken: tokenOf(AdjustEvents.addToCart) },
    ],
    [
      "a link under the deeplink token",
      TrackerEvents.deepLink({ url: "u", refferrer: "r" }),
      { eventToken: tokenOf(AdjustEvents.deeplink) },
    ],
    ["the account tab", TrackerEvents.myZel(), { eventToken: tokenOf(AdjustEvents.myZel) }],
    [
      "a product view",
      TrackerEvents.itemView({ product, isVariant: true }),
      { eventToken: tokenOf(AdjustEvents.itemView) },
    ],
    [
      "a promoter score",
      TrackerEvents.sendPromoterScore({ score: 3, screenName: "CheckoutScreen" }),
      { eventToken: tokenOf(AdjustEvents.sendPromoterScore) },
    ],
    ["a removal", TrackerEvents.removeFromCart(), { eventToken: tokenOf(AdjustEvents.removeFromCart) }],
  ])("measures %s, then writes its line", (_case, event, expected) => {
    const { attribution, tracker, lines, logs } = setUp();
    tracker.track(event);
    logs.stop();
    // Comparing the whole list also proves a single SDK call. In the first case a null revenue
    // passes through `?? 0` and arrives as 0 with EUR, while events other than purchases carry the
    // token and nothing else.
    expect(attribution.calls.calls.map((call) => [call.method, ...call.args])).toEqual([
      ["trackEvent", expected],
    ]);
    expect(lines()).toEqual([`Track Event ${String(event)}`]);
  });

  // None of these variants has an entry in MEMBER_OF_VARIANT, so attributionEventFor returns null
  // and the SDK is not called.
  it.each([
    TrackerEvents.register(),
    TrackerEvents.home(),
    TrackerEvents.viewItemList({ itemCategory: 1, categoryName: "Notebooks" }),
    TrackerEvents.cart({ cartItems: [] }),
    TrackerEvents.categoryView({ path: "notebooks" }),
    TrackerEvents.screenName({ screenName: "CartRoute", routeName: null, productId: null }),
    TrackerEvents.checkoutCancel(),
  ])("gives %s no attribution event, only the line", (event) => {
    const { attribution, tracker, lines, logs } = setUp();
    tracker.track(event);
    logs.stop();
    expect(attribution.calls.calls).toEqual([]);
    expect(lines()).toEqual([`Track Event ${String(event)}`]);
  });

  it("writes the register line as the event prints", () => {
    const { tracker, lines, logs } = setUp();
    tracker.track(TrackerEvents.register());
    logs.stop();
    expect(lines()).toEqual(["Track Event TrackerEvents.register()"]);
  });

  it("does not wait for the SDK: its failure reaches the returned work after the line", async () => {
    const { attribution, tracker, lines, logs } = setUp();
    // Replacing the method on the fake works because the tracker calls it through the object at
    // track time.
    attribution.trackEvent = () => Promise.reject(new Error("SDK gone"));
    const work = tracker.track(TrackerEvents.login());
    logs.stop();
    // Checked before the work is awaited: the line is written in the same synchronous run that
    // starts the SDK call, so a later rejection cannot hold it back.
    expect(lines()).toEqual(["Track Event TrackerEvents.login()"]);
    await expect(work).rejects.toThrow("SDK gone");
  });
});
