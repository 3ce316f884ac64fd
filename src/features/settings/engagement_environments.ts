import { buildSetting } from "../../core/config/build_setting.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { Notifier, notifierProvider } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { EventTrackingUrl } from "../../models/enums/foundation.ts";
import { EventTrackingUrlProviderState } from "../../models/states/engagement_page_states.ts";

const log = Logger.get("EngagementEnvironments");

/** The base address of an event-collector environment (a build setting). */
export function eventTrackingAddress(environment: EventTrackingUrl): string {
  return buildSetting(environment.urlSetting);
}

/** The environment of a base address: production for the empty text; an unknown address is an error. */
export function eventTrackingUrlFor(address: string): EventTrackingUrl {
  if (address === "") return EventTrackingUrl.prod;
  const match = EventTrackingUrl.values.find((environment) => eventTrackingAddress(environment) === address);
  if (!match) throw new RangeError(`no event collector has the address ${address}`);
  return match;
}

/** The event collector the app reports to, as stored; the developer settings set it directly. */
export class EventTrackingUrlNotifier extends Notifier<EventTrackingUrlProviderState> {
  build(): EventTrackingUrlProviderState {
    const stored = this.ref.watch(sharedPreferencesProvider).getString(PreferenceKeys.eventBaseUrl) ?? "";
    let environment: EventTrackingUrl = EventTrackingUrl.prod;
    try {
      environment = eventTrackingUrlFor(stored);
    } catch (error) {
      // An address from an older build: report to production rather than nowhere.
      log.warning(`unknown stored event collector ${stored}, using production`, error, stackOf(error));
    }
    return EventTrackingUrlProviderState.create({ eventTrackingUrl: environment });
  }

  setEnvironment(environment: EventTrackingUrl): void {
    this.state = EventTrackingUrlProviderState.create({ eventTrackingUrl: environment });
  }
}

export const eventTrackingUrlProvider = notifierProvider(() => new EventTrackingUrlNotifier(), {
  name: "EventTrackingUrlNotifier",
});

/** Stores the chosen collector (not awaited) and makes it current; the HTTP client takes it at the next start. */
export function selectEventTrackingUrl(
  notifier: EventTrackingUrlNotifier,
  preferences: KeyValueStore,
  environment: EventTrackingUrl,
): void {
  preferences
    .setString(PreferenceKeys.eventBaseUrl, eventTrackingAddress(environment))
    .catch((error: unknown) => log.severe("could not store the event collector", error, stackOf(error)));
  notifier.setEnvironment(environment);
}
