/*
 * Connects the intro's push opt-in to the consent providers and re-exports its switch handler, so
 * one dynamic import brings in everything. The override goes into the page's scope first; the
 * switch's consent pieces are then read from that scope.
 */
import type { ProviderContainer } from "../../core/state/index.ts";
import {
  MarketingConsentStatusNotifier,
  marketingConsentStatusProvider,
} from "../consent/marketing_consent_status.ts";
import { usercentricsProvider } from "../consent/usercentrics_notifier.ts";
import type { ConsentSwitchContext } from "./notification_switch.ts";

export { onIntroPushSwitchChanged } from "./notification_switch.ts";

export function refreshConsent(container: ProviderContainer): Promise<void> {
  return container.read(usercentricsProvider.notifier).refreshConsent();
}

/** A marketing-consent status of the opt-in's own. */
export function optInConsentOverride() {
  return marketingConsentStatusProvider.overrideWith(() => new MarketingConsentStatusNotifier());
}

/** The switch handler's consent pieces, read from the opt-in's scope. */
export function optInConsent(
  scope: ProviderContainer,
): Pick<ConsentSwitchContext, "consentStatus" | "showConsentSettings"> {
  return {
    consentStatus: scope.read(marketingConsentStatusProvider.notifier),
    // Looked up when the settings are opened, whereas `consentStatus` is read as soon as the
    // pieces are built.
    showConsentSettings: () => scope.read(usercentricsProvider.notifier).showConsentSettings(),
  };
}
