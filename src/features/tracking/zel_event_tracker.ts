import type { HttpClient } from "../../core/http/index.ts";
import { Logger } from "../../core/logging/index.ts";
import type { Tracker, TrackerEvents } from "../../tracking/index.ts";
import { collectorDocument, type EventTrackingApiValues } from "./collector_documents.ts";

/** The collector's client with the session's tid and the app version of the moment it was built. */
export class EventTrackingApi implements EventTrackingApiValues {
  constructor(
    readonly client: HttpClient,
    readonly tid: string | null,
    readonly version: string,
  ) {}
}

const log = Logger.get("Zel Event Tracker");

/** Reports views, links, cart additions, orders and the promoter score to the shop's own collector. */
export class ZelEventTracker implements Tracker {
  constructor(readonly api: EventTrackingApi) {}

  /** Posts without waiting; a failed post rejects the returned work, which nobody awaits. */
  track(event: TrackerEvents): Promise<unknown> | undefined {
    const document = collectorDocument(event, this.api);
    const work = document
      ? this.api.client.request({ method: "POST", url: document.path, data: document.body })
      : undefined;
    log.info(`Track Event ${String(event)} `);
    return work;
  }

  toString(): string {
    return "Zel Event Tracker";
  }
}
