/** Parameter values the analytics SDK takes. */
export type AnalyticsParameterValue = string | number | boolean;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The cloud backend's analytics of the default app. */
export interface Analytics {
  /** Fails with a `RangeError` for a name the SDK keeps for itself. */
  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void>;
  /** Recorded as the event "screen_view" with "screen_name". */
  logScreenView(screenName: string): Promise<void>;
}

// Names the SDK logs on its own; an app may not send them.
const RESERVED_PREFIXES = ["firebase_", "google_", "ga_"];
const RESERVED_NAMES = new Set([
  "ad_activeview",
  "ad_click",
  "ad_exposure",
  "ad_query",
  "ad_reward",
  "adunit_exposure",
  "app_background",
  "app_clear_data",
  "app_exception",
  "app_remove",
  "app_store_refund",
  "app_update",
  "app_upgrade",
  "dynamic_link_app_open",
  "error",
  "first_open",
  "first_visit",
  "in_app_purchase",
  "notification_dismiss",
  "notification_foreground",
  "notification_open",
  "notification_receive",
  "os_update",
  "screen_view",
  "session_start",
  "user_engagement",
]);

/** Refuses what the SDK refuses: names it reserves and names that are no event names. */
export function checkAnalyticsEventName(name: string): void {
  const reserved = RESERVED_NAMES.has(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix));
  if (reserved || !/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name)) {
    throw new RangeError(`Invalid analytics event name: "${name}"`);
  }
}
