/*
 * Runs the trackers built by buildTrackers inside a provider container and checks that consent
 * decides which of them exist and get events. setUp installs the builder and returns a grant
 * function; after a grant, reading trackingProvider gives the service for that consent. The event
 * collector is exercised over real HTTP against a local server, while the analytics tracker is
 * replaced by a recorder. The server and the marketing SDK's started state are shared by the
 * tests, so both are reset around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppInfo } from "../../core/http/app_info.ts";
import { createEventHttpClient } from "../../core/http/http_clients.ts";
import {
  AppInfoNotifier,
  appInfoProvider,
  eventHttpClientProvider,
  sessionModelProvider,
} from "../../core/http/http_providers.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { SessionModel } from "../../core/http/session_model.ts";
import { createTestPipeline } from "../../core/http/test_pipeline.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import { Product } from "../../models/product/index.ts";
import { UsercentricsProviderState } from "../../models/states/index.ts";
import { CallLog } from "../../platform/call_log.ts";
import { createFakeConsentSdk, testConsent } from "../../platform/consent/fake.ts";
import { marketingSdkSetUp, resetMarketingSdkStartedForTests } from "../../platform/marketing/started.ts";
import {
  type Tracker,
  TrackerEvents,
  TrackingService,
  trackEvent,
  trackerCompositionProvider,
  trackingProvider,
} from "../../tracking/index.ts";
import { consentOverrides } from "../consent/consent_harness.ts";
import { ConsentTemplateIds, usercentricsProvider } from "../consent/index.ts";
import { analyticsTrackerProvider, buildTrackers } from "./build_trackers.ts";

/**
 * Pins the app info to its initial value, so the platform part of the posted documents is the same
 * on every machine.
 */
class InitialAppInfo extends AppInfoNotifier {
  override build(): AppInfo {
    return AppInfo.initial;
  }
}

/**
 * One server serves the whole file; beforeEach clears what an earlier test left on it.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetMarketingSdkStartedForTests();
  // Empties the existing array in place instead of assigning a new one. collectorPosts counts
  // these requests, so leftovers would end its wait too early.
  server.requests.length = 0;
  // Puts the plain 200 answer back, since a test may have installed a failing one.
  server.answer(() => new Response("ok", { headers: { "content-type": "text/plain" } }));
});
afterEach(() => resetMarketingSdkStartedForTests());

/**
 * Builds a fresh container per test, so consent, session and recorded events do not carry over.
 * The consent SDK and the overrides around it write to the same CallLog, which is how a test can
 * count the marketing setup calls.
 */
function setUp() {
  const calls = new CallLog();
  const { pipeline } = createTestPipeline();
  const analytics: TrackerEvents[] = [];
  const container = new ProviderContainer({
    overrides: [
      ...consentOverrides(createFakeConsentSdk(calls), { calls }),
      eventHttpClientProvider.overrideWithValue(
        createEventHttpClient({ baseUrl: `${server.origin}/collector`, userAgent: "ZEL/5.2.0" }, pipeline),
      ),
      appInfoProvider.overrideWith(() => new InitialAppInfo()),
      analyticsTrackerProvider.overrideWithValue(recording(analytics, "analytics")),
    ],
  });
  // Has to happen before the service is read: without an installed builder, trackingProvider gives
  // TrackingService.none and no tracker would see an event.
  container.read(trackerCompositionProvider.notifier).install(buildTrackers);
  // Replaces the whole consent state rather than adding to it. Templates left out of a call lose
  // their consent, and grant() without arguments withdraws all of them.
  const grant = (...templateIds: string[]) => {
    container.read(usercentricsProvider.notifier).state = UsercentricsProviderState.create({
      serviceConsent: templateIds.map((id) => testConsent(id, true)),
    });
  };
  // Reads the provider anew at each call, so the names follow the latest grant.
  const names = () => container.read(trackingProvider).trackers.map(String);
  return { container, calls, analytics, grant, names };
}

function recording(into: TrackerEvents[], name: string): Tracker {
  const tracker: Tracker & { toString(): string } = {
    track: (event) => void into.push(event),
    toString: () => name,
  };
  return tracker;
}

/** The posts the server got once it has `count` of them; trackEvent does not wait for them. */
async function collectorPosts(count = 1) {
  // Waits for at least `count` requests, so surplus ones are returned as well and fail an exact
  // comparison in the test.
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
  return Promise.all(
    server.requests.map(async (request) => [new URL(request.url).pathname, await request.text()] as const),
  );
}

describe("buildTrackers", () => {
  // The order comes from the builder, not from the order of the grants. Marketing consent alone
  // brings two trackers, and an empty grant takes every tracker away again.
  it("lists the trackers the consent allows, in their fixed order", () => {
    const { grant, names } = setUp();
    expect(names()).toEqual([]);
    grant(...Object.values(ConsentTemplateIds));
    expect(names()).toEqual([
      "Zel Event Tracker",
      "Adjust Tracker",
      "analytics",
      "EMarsys Predict Tracker",
      "Emarsys Custom Event Tracker",
    ]);
    grant(ConsentTemplateIds.marketing);
    expect(names()).toEqual(["EMarsys Predict Tracker", "Emarsys Custom Event Tracker"]);
    grant();
    expect(names()).toEqual([]);
  });

  // Marketing stays granted through all three grants while a second consent changes, so each
  // rebuilt list contains the marketing trackers again.
  it("sets the marketing SDK up once over several rebuilds", async () => {
    const { calls, grant, container } = setUp();
    grant(ConsentTemplateIds.marketing);
    container.read(trackingProvider);
    grant(ConsentTemplateIds.marketing, ConsentTemplateIds.analytics);
    container.read(trackingProvider);
    grant(ConsentTemplateIds.marketing, ConsentTemplateIds.attribution);
    container.read(trackingProvider);
    // Waits for the setup to finish, so the count below is not taken while it is still under way.
    await marketingSdkSetUp();
    expect(calls.names().filter((name) => name === "marketing.setup")).toHaveLength(1);
  });

  // The login is tracked while no consent is given. It is neither kept nor replayed after the
  // grant, so only the logout arrives.
  it("reaches the analytics tracker only with events given after its consent", async () => {
    const { container, analytics, grant } = setUp();
    await trackEvent(container.read(trackingProvider), TrackerEvents.login());
    grant(ConsentTemplateIds.analytics);
    await trackEvent(container.read(trackingProvider), TrackerEvents.logout());
    expect(analytics.map(String)).toEqual(["TrackerEvents.logout()"]);
  });

  it("gives no tracker an event before the trackers are installed", async () => {
    const container = new ProviderContainer();
    expect(container.read(trackingProvider)).toBe(TrackingService.none);
  });
});

describe("event collector", () => {
  const product = Product.fromJson({ id: 4711 });
  // The tail of every expected body. The version text comes from the initial app info that setUp
  // puts in place.
  const platform = '"platform":{"appName":"ZEL Android","version":"unknown AppVersion"}';

  // The bodies are literal JSON texts, so key order and missing keys count. A null route or
  // product id leaves its key out, while an unknown tid is still sent as null. The promoter score
  // is given the screen name "other", yet its document says "CheckoutScreen": the collector sets
  // that name itself. The order posts its id without revenue or products.
  it.each([
    [
      "a product view",
      TrackerEvents.itemView({ product, isVariant: false }),
      "/collector/zel.impression",
      `{"screenName":"ProductRoute","productId":4711,"hasVariant":false,"tid":null,${platform}}`,
    ],
    [
      "a link",
      TrackerEvents.deepLink({ url: "u", refferrer: "r" }),
      "/collector/zel.impression",
      `{"url":"u","refferer":"r","tid":null,${platform}}`,
    ],
    [
      "a cart addition",
      TrackerEvents.addToCart({ productIds: [12, 34], product: null }),
      "/collector/zel.addToCart",
      `{"productIds":"12,34","tid":null,${platform}}`,
    ],
    [
      "a screen view without route or product",
      TrackerEvents.screenName({ screenName: "CartRoute", routeName: null, productId: null }),
      "/collector/zel.impression",
      `{"screenName":"CartRoute","tid":null,${platform}}`,
    ],
    [
      "a screen view of a category",
      TrackerEvents.screenName({ screenName: "SearchRoute", routeName: "Notebooks/Gaming", productId: null }),
      "/collector/zel.impression",
      `{"screenName":"SearchRoute","route":"Notebooks/Gaming","tid":null,${platform}}`,
    ],
    [
      "a picked variant value",
      TrackerEvents.selectVariantProperty({ productId: 9, propertyName: "RAM", propertyValue: "16 GB" }),
      "/collector/zel.impression",
      `{"screenName":"ProductRoute","productId":9,"propertyName":"RAM","propertyValue":"16 GB","tid":null,${platform}}`,
    ],
    [
      "a variant choice",
      TrackerEvents.confirmVariantDialog({ productId: 9, confirmed: true }),
      "/collector/zel.impression",
      `{"screenName":"ProductRoute","productId":9,"variantConfirmed":true,"tid":null,${platform}}`,
    ],
    [
      "an applied variant",
      TrackerEvents.applyVariantSelection({ productId: 10 }),
      "/collector/zel.impression",
      `{"screenName":"ProductRoute","productId":10,"variantApply":true,"tid":null,${platform}}`,
    ],
    [
      "an order",
      TrackerEvents.purchase({ orderId: 77, cartItems: [], productIds: [1], revenue: 9.5 }),
      "/collector/zel.conversion",
      `{"orderId":77,"tid":null,${platform}}`,
    ],
    [
      "a promoter score",
      TrackerEvents.sendPromoterScore({ score: 9, screenName: "other" }),
      "/collector/zel.promoterScore",
      `{"score":9,"screenName":"CheckoutScreen","tid":null,${platform}}`,
    ],
  ])("posts %s before any tid as its document, keys in order", async (_case, event, path, body) => {
    const { container, grant } = setUp();
    // Only the collector is granted, so no other tracker takes part.
    grant(ConsentTemplateIds.eventCollector);
    await trackEvent(container.read(trackingProvider), event);
    // The list must hold exactly one pair, so a second post that has arrived by then fails the
    // case too.
    expect(await collectorPosts()).toEqual([[path, body]]);
  });

  it("sends nothing for events it does not take, and the session's tid once known", async () => {
    const { container, grant } = setUp();
    grant(ConsentTemplateIds.eventCollector);
    await trackEvent(container.read(trackingProvider), TrackerEvents.login());
    // Set between the two events: the cart addition must carry the tid although the trackers were
    // granted before the session had one.
    container.read(sessionModelProvider.notifier).state = new SessionModel("t-1", null);
    await trackEvent(
      container.read(trackingProvider),
      TrackerEvents.addToCart({ productIds: [5], product: null }),
    );
    const posts = await collectorPosts();
    // The login has no entry here; the cart addition is the single post, now with "t-1" where the
    // cases above have null.
    expect(posts.map(([path, body]) => [path, JSON.parse(body).tid])).toEqual([
      ["/collector/zel.addToCart", "t-1"],
    ]);
  });

  it("keeps a failed post from the caller, and the other trackers still get the event", async () => {
    const logs = captureLogs(Level.WARNING);
    try {
      const { container, grant, analytics } = setUp();
      // Must come after beforeEach, which installs the 200 answer; the next test gets that one
      // back.
      server.answer(() => new Response("down", { status: 500 }));
      grant(ConsentTemplateIds.eventCollector, ConsentTemplateIds.analytics);
      const event = TrackerEvents.addToCart({ productIds: [5], product: null });
      // Resolves although the server answers 500, because trackEvent does not wait for the post.
      await expect(trackEvent(container.read(trackingProvider), event)).resolves.toBeUndefined();
      // The collector stands before analytics in the tracker order, so this shows that its failing
      // post does not keep the event from the trackers after it.
      expect(analytics).toEqual([event]);
      // First makes sure the request reached the server; the wait below then covers the time until
      // its failure is logged.
      await collectorPosts();
      // The rejected post is logged once its answer is in, never thrown at the caller.
      await vi.waitFor(() =>
        expect(logs.records.some((record) => record.loggerName === "tracking.trackEvent")).toBe(true),
      );
    } finally {
      logs.stop();
    }
  });
});
