import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { Notifier, notifierProvider, provider } from "../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import type { ConsentSdk, ServiceConsent } from "../../platform/consent/index.ts";
import { createConsentSdk } from "../../platform/consent/web.ts";

/** The consent SDK; the browser's reads the consents kept in the preferences. */
export const consentSdkProvider = provider<ConsentSdk>(
  (ref) =>
    createConsentSdk(() => ref.read(sharedPreferencesProvider).getString(PreferenceKeys.serviceConsents)),
  { name: "consentSdkProvider" },
);

/** The status of the first record of the service; false when there is none. */
export function hasConsentFor(consents: readonly ServiceConsent[], templateId: string): boolean {
  return consents.find((consent) => consent.templateId === templateId)?.status ?? false;
}

const consentLog = Logger.get("UsercentricsNotifier");

/** The consents of this app start: none until the first refresh has applied the SDK's answers. */
export class ConsentNotifier extends Notifier<readonly ServiceConsent[]> {
  build(): readonly ServiceConsent[] {
    return [];
  }

  /** Asks the SDK whether to ask the user, shows the banner if so and applies the answers; never fails. */
  async refreshConsent(): Promise<void> {
    try {
      const sdk = this.ref.read(consentSdkProvider);
      const status = await sdk.status();
      this.state = status.shouldCollectConsent ? await sdk.showFirstLayer() : status.consents;
    } catch (error) {
      consentLog.warning("could not refresh the consents", error, stackOf(error));
    }
  }
}

export const consentProvider = notifierProvider(() => new ConsentNotifier(), { name: "consentProvider" });
