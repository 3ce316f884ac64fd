import { provider } from "../core/state/index.ts";
import { TrackingService } from "./tracking_service.ts";

/**
 * The current trackers. Consent decides which sinks belong here; until the consent layer
 * fills it, no tracker receives events.
 */
export const trackingProvider = provider<TrackingService>(() => TrackingService.none, {
  name: "trackingProvider",
});
