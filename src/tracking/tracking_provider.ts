import { Notifier, notifierProvider, provider, type Ref } from "../core/state/index.ts";
import { TrackingService } from "./tracking_service.ts";

/** Builds the tracking service from the user's consent and the trackers' own providers. */
export type BuildTrackers = (ref: Ref) => TrackingService;

/**
 * The composition of the trackers. Its code loads after the start (the consent is only known
 * once the home page has refreshed it), so until it is installed no tracker receives events.
 */
export class TrackerCompositionNotifier extends Notifier<{ readonly build: BuildTrackers } | null> {
  build(): { readonly build: BuildTrackers } | null {
    return null;
  }

  install(build: BuildTrackers): void {
    if (this.state?.build !== build) this.state = { build };
  }
}

export const trackerCompositionProvider = notifierProvider(() => new TrackerCompositionNotifier(), {
  name: "trackerCompositionProvider",
});

/** The current trackers: rebuilt whenever the consent or one of the trackers changes. */
export const trackingProvider = provider<TrackingService>(
  (ref) => ref.watch(trackerCompositionProvider)?.build(ref) ?? TrackingService.none,
  { name: "trackingProvider" },
);
