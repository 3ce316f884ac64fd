/*
 * Stands in for the marketing events: a test pushes an event and the current listeners hear it
 * synchronously.
 */
import { CallLog } from "../call_log.ts";
import type { MarketingEvent, MarketingEvents } from "./index.ts";

export interface FakeMarketingEvents extends MarketingEvents {
  readonly calls: CallLog;
  /** The user opens a push message. */
  push(event: MarketingEvent): void;
}

export function createFakeMarketingEvents(log = new CallLog()): FakeMarketingEvents {
  // As a set, it holds a listener registered twice once, and one unsubscribe removes it.
  const listeners = new Set<(event: MarketingEvent) => void>();
  return {
    calls: log,
    onPushEvent(listener) {
      log.record("marketingEvents", "onPushEvent");
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push(event) {
      // Iterates over a copy, so listeners may unsubscribe during delivery.
      for (const listener of [...listeners]) listener(event);
    },
  };
}
