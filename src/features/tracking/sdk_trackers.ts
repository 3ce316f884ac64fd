import { Logger } from "../../core/logging/index.ts";
import type { Tracker, TrackerEvents } from "../../tracking/index.ts";

// The outside SDKs' trackers: each ends its work for an event with its log line. Their sinks
// (attribution, analytics, marketing) are connected by the features that bring those SDKs.

abstract class LoggingTracker implements Tracker {
  private readonly log: Logger;

  protected constructor(
    private readonly name: string,
    loggerName: string,
    private readonly trailing = "",
  ) {
    this.log = Logger.get(loggerName);
  }

  track(event: TrackerEvents): void {
    this.log.info(`Track Event ${String(event)}${this.trailing}`);
  }

  toString(): string {
    return this.name;
  }
}

export class AdjustTracker extends LoggingTracker {
  constructor() {
    super("Adjust Tracker", "Adjust Tracker");
  }
}

export class EmarsysPredictTracker extends LoggingTracker {
  constructor() {
    super("EMarsys Predict Tracker", "Emarsys Predict Tracker");
  }
}

export class EmarsysCustomEventTracker extends LoggingTracker {
  constructor() {
    super("Emarsys Custom Event Tracker", "Emarsys Custom Event Tracker", " ");
  }
}

/** The analytics tracker writes no "Track Event" line; its SDK calls log their own. */
export class AnalyticsTracker implements Tracker {
  track(_event: TrackerEvents): void {}

  toString(): string {
    return "AnalyticsTracker";
  }
}
