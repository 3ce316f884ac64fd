/*
 * Wires each tracker to its SDK, client or repository and puts together the tracking service from
 * those the user's consent allows. Each tracker has a provider of its own, so one can be replaced
 * without touching the others. buildTrackers watches these providers and the four consent flags,
 * which makes a new client, SDK or consent decision lead to a new service. Starting the marketing
 * SDK is a side effect on that path, guarded because the function can run many times.
 */
import {
  appInfoProvider,
  eventHttpClientProvider,
  sessionModelProvider,
} from "../../core/http/http_providers.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { provider, type Ref } from "../../core/state/index.ts";
import { attributionProvider, marketingSdkProvider } from "../../platform/platform_providers.ts";
import { type Tracker, TrackingService } from "../../tracking/index.ts";
import { cartRepositoryProvider } from "../cart/index.ts";
import { ConsentTemplateIds, hasConsentFor, usercentricsProvider } from "../consent/index.ts";
import { productApiProvider } from "../product/product_api.ts";
import { marketingSdkStarted, startMarketingSdkOnce } from "../push/marketing_sdk_setup.ts";
import { AdjustTracker } from "./adjust_tracker.ts";
import { AnalyticsTracker } from "./analytics_tracker.ts";
import { appVisitRepositoryProvider } from "./app_visit_repository.ts";
import { EmarsysCustomEventTracker } from "./custom_event_tracker.ts";
import { EmarsysPredictTracker } from "./predict_tracker.ts";
import { analyticsProvider, marketingTrackingProvider } from "./sdk_providers.ts";
import { TrackingProductApi } from "./tracking_product_api.ts";
import { EventTrackingApi, ZelEventTracker } from "./zel_event_tracker.ts";

export { startScreenViews } from "../../tracking/screen_views.ts";

const log = Logger.get("buildTrackers");

/** The collector's client with the current tid and version; a change of either builds a new one. */
export const eventTrackingApiProvider = provider(
  (ref) =>
    new EventTrackingApi(
      ref.watch(eventHttpClientProvider),
      ref.watch(sessionModelProvider.select((session) => session.tid)),
      ref.watch(appInfoProvider.select((info) => info.version)),
    ),
  { name: "eventTrackingApiProvider" },
);

/**
 * A new tid or app version travels through here: it replaces the client, then this tracker, then
 * the service that buildTrackers returns.
 */
export const zelEventTrackerProvider = provider(
  (ref) => new ZelEventTracker(ref.watch(eventTrackingApiProvider)),
  {
    name: "zelEventTrackerProvider",
  },
);
export const adjustTrackerProvider = provider((ref) => new AdjustTracker(ref.watch(attributionProvider)), {
  name: "adjustTrackerProvider",
});
/**
 * The tracker calls the cart function once per event, whatever the event's kind, so even a
 * category view reads the cart repository.
 */
export const emarsysPredictTrackerProvider = provider(
  (ref) =>
    new EmarsysPredictTracker(() => ref.read(cartRepositoryProvider), ref.watch(marketingTrackingProvider)),
  { name: "emarsysPredictTrackerProvider" },
);
/**
 * No clock is passed, so the tracker falls back to the system time for its timestamps.
 */
export const emarsysCustomEventProvider = provider(
  (ref) =>
    new EmarsysCustomEventTracker({
      products: new TrackingProductApi(() => ref.read(productApiProvider)),
      visits: ref.watch(appVisitRepositoryProvider),
      sdk: ref.watch(marketingTrackingProvider),
    }),
  { name: "emarsysCustomEventProvider" },
);
/**
 * Typed by the interface rather than the class, so an override needs nothing beyond what Tracker
 * asks for.
 */
export const analyticsTrackerProvider = provider<Tracker>(
  (ref) => new AnalyticsTracker(ref.watch(analyticsProvider)),
  {
    name: "analyticsTrackerProvider",
  },
);

/**
 * Selecting the single boolean keeps consent changes for other templates from counting as a change
 * here.
 */
function consentFor(ref: Ref, templateId: string): boolean {
  return ref.watch(usercentricsProvider.select((state) => hasConsentFor(state, templateId)));
}

// The cart and the shop client are looked up when an event needs them, so that building the
// trackers never waits on the session's storage and always reaches the current client.

/** The trackers the user's consent allows, in the order they receive each event. */
export function buildTrackers(ref: Ref): TrackingService {
  // All five are watched whatever the consent says; consent decides further down which of them
  // join the list.
  const collector = ref.watch(zelEventTrackerProvider);
  const attribution = ref.watch(adjustTrackerProvider);
  const predict = ref.watch(emarsysPredictTrackerProvider);
  const customEvents = ref.watch(emarsysCustomEventProvider);
  const analytics = ref.watch(analyticsTrackerProvider);

  const analyticsGranted = consentFor(ref, ConsentTemplateIds.analytics);
  const marketingGranted = consentFor(ref, ConsentTemplateIds.marketing);
  const attributionGranted = consentFor(ref, ConsentTemplateIds.attribution);
  const collectorGranted = consentFor(ref, ConsentTemplateIds.eventCollector);

  // Read, not watched, so the SDK's provider does not become a reason to rebuild. The start is not
  // awaited: a failure is logged, and the marketing trackers join the list regardless.
  if (marketingGranted && !marketingSdkStarted()) {
    startMarketingSdkOnce(ref.read(marketingSdkProvider))?.catch((error: unknown) =>
      log.severe("The marketing SDK could not be set up", error, stackOf(error)),
    );
  }

  // The order of the pushes is the order of delivery. With collector and marketing granted the
  // list is collector, predict, customEvents; with nothing granted the service gets an empty list.
  const trackers: Tracker[] = [];
  if (collectorGranted) trackers.push(collector);
  if (attributionGranted) trackers.push(attribution);
  if (analyticsGranted) trackers.push(analytics);
  if (marketingGranted) trackers.push(predict, customEvents);
  return new TrackingService(trackers);
}
