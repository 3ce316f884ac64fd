import { isAppException } from "../../core/api/failure_kind.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { debugPrint, Logger, stackOf } from "../../core/logging/index.ts";
import { Notifier, notifierProvider, provider } from "../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { UsercentricsProviderState } from "../../models/states/index.ts";
import type { BannerSettings, ConsentSdk, ServiceConsent } from "../../platform/consent/index.ts";
import { createBrowserConsentSdk } from "../../platform/consent/web.ts";
import type { MarketingSdk } from "../../platform/marketing/index.ts";
import { marketingSdkSetUp, marketingSdkStarted } from "../../platform/marketing/started.ts";
import { cloudBackendProvider, marketingSdkProvider } from "../../platform/platform_providers.ts";
import { consentSettingsId, userCentricsEnviromentsProvider } from "./consent_environment.ts";
import { browserConsentServices, ConsentTemplateIds } from "./consent_services.ts";
import { consentLayersProvider } from "./layers/consent_layers_provider.ts";

const log = Logger.get("UsercentricsNotifier");

/** The status of the first record with this template id; false when there is none. */
export function hasConsentFor(state: UsercentricsProviderState, templateId: string): boolean {
  return state.serviceConsent.find((consent) => consent.templateId === templateId)?.status === true;
}

/** Whether the marketing SDK's consent service is granted. */
export function hasMarketingConsent(state: UsercentricsProviderState): boolean {
  return hasConsentFor(state, ConsentTemplateIds.marketing);
}

/** The first layer fills the screen; everything else is the SDK's own look. */
export const FIRST_LAYER_SETTINGS: BannerSettings = { firstLayerStyleSettings: { layout: "full" } };
export const SECOND_LAYER_SETTINGS: BannerSettings = {};

/** The consent SDK; the browser's keeps its decision in a preference. */
export const consentSdkProvider = provider<ConsentSdk>(
  (ref) => {
    const preferences = ref.read(sharedPreferencesProvider);
    return createBrowserConsentSdk({
      services: browserConsentServices,
      layers: ref.read(consentLayersProvider),
      store: {
        read: () => preferences.getString(PreferenceKeys.serviceConsents),
        write: (text) => preferences.setString(PreferenceKeys.serviceConsents, text),
      },
    });
  },
  { name: "consentSdkProvider" },
);

/** Switches the marketing SDK's push sending on or off. */
export function setMarketingPushSending(marketing: MarketingSdk, enabled: boolean): Promise<void> {
  return marketing.setPushSendingEnabled(enabled);
}

const emptyState = () => UsercentricsProviderState.create({ serviceConsent: [] });

/**
 * The consents of this app start: none until the first refresh (or the settings layer) applied
 * the SDK's answer. Made anew, with no consents, whenever the consent environment changes.
 */
export class UsercentricsNotifier extends Notifier<UsercentricsProviderState> {
  build(): UsercentricsProviderState {
    const environment = this.ref.watch(userCentricsEnviromentsProvider);
    this.ref.watch(sharedPreferencesProvider);
    void this.initConsentSdk(consentSettingsId(environment));
    return emptyState();
  }

  /** Starts the SDK; a failure shows in the calls that wait for it, so here it is only logged. */
  private async initConsentSdk(settingsId: string): Promise<void> {
    try {
      await this.ref.read(consentSdkProvider).initialize({ settingsId, ruleSetId: "", loggerLevel: "debug" });
    } catch (error) {
      log.warning("The consent SDK could not be initialised", error, stackOf(error));
    }
  }

  /**
   * Asks the SDK whether the user must decide, shows the first layer if so, applies the answer
   * and keeps it. A failure leaves the consents as they were; only programming errors pass on.
   */
  async refreshConsent(): Promise<void> {
    try {
      const sdk = this.ref.read(consentSdkProvider);
      const status = await sdk.status();
      if (status.shouldCollectConsent) {
        const response = await sdk.showFirstLayer(FIRST_LAYER_SETTINGS);
        if (response === null) return;
        await this.applyConsents(response.consents);
        this.state = UsercentricsProviderState.create({ serviceConsent: response.consents });
      } else {
        await this.applyConsents(status.consents);
        this.state = UsercentricsProviderState.create({ serviceConsent: status.consents });
      }
    } catch (error) {
      if (!isAppException(error)) throw error;
      debugPrint(String(error));
    }
  }

  /** Shows the second layer; an answer is applied and kept. Failures reach the caller. */
  async showConsentSettings(): Promise<void> {
    const response = await this.ref.read(consentSdkProvider).showSecondLayer(SECOND_LAYER_SETTINGS);
    if (response === null) return;
    await this.applyConsents(response.consents);
    this.state = UsercentricsProviderState.create({ serviceConsent: response.consents });
  }

  /**
   * Switches crash reporting and performance collection by their consents, stores the three
   * start-up switches, and turns push off when the marketing service is refused. A failing step
   * ends it there.
   */
  async applyConsents(consents: readonly ServiceConsent[]): Promise<void> {
    const given = UsercentricsProviderState.create({ serviceConsent: consents });
    const marketing = hasMarketingConsent(given);
    const crash = hasConsentFor(given, ConsentTemplateIds.crashReporting);
    const performance = hasConsentFor(given, ConsentTemplateIds.performanceMonitoring);
    const cloudBackend = this.ref.read(cloudBackendProvider);
    await cloudBackend.crashReporting.setCollectionEnabled(crash);
    await cloudBackend.performance.setCollectionEnabled(performance);
    const preferences = this.ref.read(sharedPreferencesProvider);
    await preferences.setBool(PreferenceKeys.emarsysPersonalization, marketing);
    await preferences.setBool(PreferenceKeys.crashlyticsEnabled, crash);
    await preferences.setBool(PreferenceKeys.performanceMonitoringEnabled, performance);
    if (!marketing) await preferences.setBool(PreferenceKeys.pushNotification, false);
    if (marketingSdkStarted()) {
      // A set-up still running ends with push sending off: the consent's switch comes after it.
      // A failed set-up was reported by whoever started it.
      await marketingSdkSetUp()?.catch(() => undefined);
      await setMarketingPushSending(this.ref.read(marketingSdkProvider), marketing);
    }
  }
}

export const usercentricsProvider = notifierProvider(() => new UsercentricsNotifier(), {
  name: "usercentricsProvider",
});
