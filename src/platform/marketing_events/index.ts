/** An event of the marketing SDK: a push message or inbox message the user opened. */
export interface MarketingEvent {
  readonly name: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

/** The marketing SDK's push and inbox events. */
export interface MarketingEvents {
  /** Hears every opened push message. Returns the unsubscribe. */
  onPushEvent(listener: (event: MarketingEvent) => void): () => void;
}
