import { ProviderContainer } from "../../core/state/index.ts";
import {
  MarketingConsentStatusNotifier,
  marketingConsentStatusProvider,
} from "../consent/marketing_consent_status.ts";
import { usercentricsProvider } from "../consent/usercentrics_notifier.ts";
import type { ConsentSwitchContext } from "./notification_switch.ts";

export { onIntroPushSwitchChanged } from "./notification_switch.ts";

// What the intro's push opt-in needs of consent; loaded when the page first comes into view, so
// that the intro's own start carries none of it.

/** Asks for the consent decision when it is still open (the first layer); not awaited by the page. */
export function refreshOptInConsent(container: ProviderContainer): Promise<void> {
  return container.read(usercentricsProvider.notifier).refreshConsent();
}

/** The opt-in's own scope: a marketing-consent status of its own, to be disposed with the page. */
export function optInConsentScope(parent: ProviderContainer): ProviderContainer {
  return new ProviderContainer({
    parent,
    overrides: [marketingConsentStatusProvider.overrideWith(() => new MarketingConsentStatusNotifier())],
  });
}

/** The switch handler's consent pieces, read from the opt-in's scope. */
export function optInConsent(
  scope: ProviderContainer,
): Pick<ConsentSwitchContext, "consentStatus" | "showConsentSettings"> {
  return {
    consentStatus: scope.read(marketingConsentStatusProvider.notifier),
    showConsentSettings: () => scope.read(usercentricsProvider.notifier).showConsentSettings(),
  };
}
