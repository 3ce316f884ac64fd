/*
 * Runs the custom-event tracker against the demo shop on a local server, with a fake marketing SDK
 * and a clock that stands still. Each test sends events through the run function from setUp and
 * compares what comes back: the SDK calls, the tracker's log lines, the lookups' queries and a
 * possible failure. The server and its request list are shared by all tests, so the list is
 * emptied before each one; the SDK fake and the visit repository are new with each setUp.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API_PATH, createDemoApp } from "../../../demo/app.ts";
import { catalogProducts } from "../../../demo/fixtures/catalog.ts";
import { HttpClient } from "../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { Product } from "../../models/product/index.ts";
import { createFakeMarketingTracking } from "../../platform/marketing/tracking_fake.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { ProductApi } from "../product/product_api.ts";
import { AppVisitRepository, visitTimeText } from "./app_visit_repository.ts";
import { EmarsysCustomEventTracker } from "./custom_event_tracker.ts";
import { TrackingProductApi } from "./tracking_product_api.ts";

/**
 * Month 11 is December, as months count from zero. The expected timestamps are derived from this
 * same value, so the machine's time zone does not matter.
 */
const NOW = new Date(2026, 11, 27, 10, 30, 0, 250);
const NOTEBOOK = 40123;
/**
 * Holds no timestamp; tests of events that carry the time add it by spreading. Keep the key order,
 * because the cart test compares the JSON text. The price shows the ".0" that whole numbers get.
 */
const notebookAttributes = {
  productId: "40123",
  productName: "Aurelion Book 14 Pro",
  imageUrl: "40123_1.svg",
  price: "1249.0",
  brand: "Aurelion",
  category: "Notebooks",
};
/**
 * The cast hides the undefined that find may return, so the catalogue must hold a product besides
 * the notebook.
 */
const other = catalogProducts.find((json) => json.id !== NOTEBOOK) as { id: number; name: string };

let server: LocalServer;
let productApi: ProductApi;
// The client's base address contains the server's origin, so the server has to be running before
// the client is built.
beforeAll(async () => {
  server = await startLocalServer(createDemoApp().fetch);
  productApi = new ProductApi(
    new HttpClient({
      baseUrl: `${server.origin}${API_PATH}`,
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    }),
  );
});
afterAll(() => server.close());
// Without this, the queries of a test would also list the lookups of the tests before it.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The default store is created per call, so no visit leaks from one test into another. The
 * repository and the tracker get the same clock, which keeps the day check and the timestamps in
 * step.
 */
function setUp(preferences = KeyValueStore.inMemory()) {
  const sdk = createFakeMarketingTracking();
  const visits = new AppVisitRepository(preferences, () => NOW);
  const tracker = new EmarsysCustomEventTracker({
    products: new TrackingProductApi(() => productApi),
    visits,
    sdk,
    now: () => NOW,
  });
  // A failure is returned instead of thrown, so a test can still look at what was sent and logged
  // before it. The capture is stopped in either case.
  const run = async (event: TrackerEvents) => {
    const logs = captureLogs(Level.INFO);
    let failure: unknown = null;
    try {
      await tracker.track(event);
    } catch (error) {
      failure = error;
    } finally {
      logs.stop();
    }
    const events = sdk.calls.calls.map((call) => call.args);
    // Filtered by logger name, so lines from other loggers do not disturb the comparison.
    const lines = logs.records
      .filter((record) => record.loggerName === "Emarsys Custom Event Tracker")
      .map((record) => record.message);
    // Spreading the parameters gives decoded name and value pairs, so the tests check their order
    // as well.
    const queries = server.requests.map((request) => [...new URL(request.url).searchParams]);
    return { events, lines, queries, failure };
  };
  return { run, preferences };
}

describe("EmarsysCustomEventTracker", () => {
  // Two ids lead to one request but two events, in the order of the ids.
  it("looks a cart addition's products up by their ids and sends one AddToCart each, without timestamp", async () => {
    const { run } = setUp();
    const event = TrackerEvents.addToCart({ productIds: [NOTEBOOK, other.id], product: null });
    const { events, lines, queries } = await run(event);
    expect(queries).toEqual([
      [
        ["action", "articles"],
        ["json", `[${NOTEBOOK}, ${other.id}]`],
      ],
    ]);
    expect(
      events.map(([name, attributes]) => [name, (attributes as Record<string, string>).productId]),
    ).toEqual([
      ["AddToCart", String(NOTEBOOK)],
      ["AddToCart", String(other.id)],
    ]);
    // Compared as text because toEqual ignores key order and keys set to undefined; this also
    // proves that no timestamp key is there.
    expect(JSON.stringify(events[0])).toBe(JSON.stringify(["AddToCart", notebookAttributes]));
    expect(lines).toEqual([`Track Event ${String(event)} `]);
  });

  it("looks a wishlist addition up with product_get and sends AddToWishlist with the time", async () => {
    const { run } = setUp();
    const { events, queries } = await run(TrackerEvents.addToWishlist({ productId: NOTEBOOK }));
    expect(queries).toEqual([
      [
        ["action", "product_get"],
        ["productid", String(NOTEBOOK)],
      ],
    ]);
    expect(events).toEqual([["AddToWishlist", { ...notebookAttributes, timestamp: String(NOW.getTime()) }]]);
  });

  // The event carries the product itself, so no request is made. Fields missing from the JSON
  // become empty texts, and "19,99" becomes "19.99".
  it("sends the viewed product's ProductView with the time and no lookup", async () => {
    const { run } = setUp();
    const product = Product.fromJson({ id: 3, price: "19,99" });
    const { events, queries } = await run(TrackerEvents.itemView({ product, isVariant: false }));
    expect(queries).toEqual([]);
    expect(events).toEqual([
      [
        "ProductView",
        {
          productId: "3",
          productName: "",
          imageUrl: "",
          price: "19.99",
          brand: "",
          category: "",
          timestamp: String(NOW.getTime()),
        },
      ],
    ]);
  });

  // The empty cartItems show that the products come from productIds alone.
  it("sends a Purchase for each ordered product", async () => {
    const { run } = setUp();
    const { events } = await run(
      TrackerEvents.purchase({ orderId: 9, cartItems: [], productIds: [NOTEBOOK], revenue: 1249 }),
    );
    expect(events).toEqual([["Purchase", { ...notebookAttributes, timestamp: String(NOW.getTime()) }]]);
  });

  // Two pairs share a name: myZel goes out as Logout and register as Login. With no product to
  // describe, the attributes are null.
  it.each([
    [TrackerEvents.logout(), "Logout"],
    [TrackerEvents.myZel(), "Logout"],
    [TrackerEvents.login(), "Login"],
    [TrackerEvents.register(), "Login"],
    [TrackerEvents.home(), "Home"],
    [TrackerEvents.goToCheckout({ products: [1] }), "GoToCheckout"],
  ])("sends %s as %s without attributes", async (event, name) => {
    const { events, lines } = await setUp().run(event);
    expect(events).toEqual([[name, null]]);
    expect(lines).toEqual([`Track Event ${String(event)} `]);
  });

  // A search has neither a case of its own nor an entry among the plain events, but the log line
  // comes after the switch and is reached all the same.
  it("sends nothing for the events it does not take, yet writes the line", async () => {
    const event = TrackerEvents.search({ searchQuery: "tv" });
    expect(await setUp().run(event)).toMatchObject({ events: [], lines: [`Track Event ${String(event)} `] });
  });

  // The lookup is awaited before send is called, so its rejection skips both the event and the log
  // line.
  it("ends at a failed lookup: no custom event, no line", async () => {
    const { events, lines, failure } = await setUp().run(TrackerEvents.addToWishlist({ productId: 1 }));
    expect(failure).toBeInstanceOf(Error);
    expect([events, lines]).toEqual([[], []]);
  });

  // Both runs share one store and one fixed time, so the second finds a visit stored on the same
  // day.
  it("sends AppOpen on the first start and stores the visit, then not again the same day", async () => {
    const { run, preferences } = setUp();
    expect((await run(TrackerEvents.appOpen())).events).toEqual([["AppOpen", null]]);
    expect(preferences.getString("last_time_visit")).toBe(visitTimeText(NOW));
    // The SDK's calls of both runs: still the first one only.
    expect((await run(TrackerEvents.appOpen())).events).toEqual([["AppOpen", null]]);
  });
});
