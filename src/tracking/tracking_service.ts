import { Logger } from "../core/logging/index.ts";
import type { TrackerEvents } from "./tracker_events.ts";

/** One tracking sink (attribution, analytics, marketing, event collector). */
export interface Tracker {
  /** May start asynchronous work; nobody waits for it. */
  track(event: TrackerEvents): unknown;
}

/** The trackers that consent allows, in the order they receive each event. */
export class TrackingService {
  static readonly none = new TrackingService([]);

  constructor(readonly trackers: readonly Tracker[]) {}
}

/** The trackers list changed length while an event was handed out. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super("Concurrent modification during iteration");
    this.name = "ConcurrentModificationError";
  }
}

const log = Logger.get("tracking.trackEvent");

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

/**
 * Hands the event to every tracker in order without waiting for any of them. A tracker that
 * throws at once stops the walk and fails the returned promise; a failure of its later,
 * asynchronous work is logged and never reaches the caller.
 */
export async function trackEvent(service: TrackingService, event: TrackerEvents): Promise<void> {
  const trackers = service.trackers;
  const length = trackers.length;
  for (let index = 0; index < length; index++) {
    const tracker = trackers[index];
    if (trackers.length !== length || tracker === undefined) throw new ConcurrentModificationError();
    const work = tracker.track(event);
    if (isThenable(work)) {
      work.then(undefined, (error: unknown) => log.warning(`A tracker failed on ${String(event)}`, error));
    }
  }
  if (trackers.length !== length) throw new ConcurrentModificationError();
}
