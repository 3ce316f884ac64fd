export { TrackerEvents } from "./tracker_events.ts";
export {
  type BuildTrackers,
  TrackerCompositionNotifier,
  trackerCompositionProvider,
  trackingProvider,
} from "./tracking_provider.ts";
export {
  ConcurrentModificationError,
  type Tracker,
  TrackingService,
  trackEvent,
} from "./tracking_service.ts";
