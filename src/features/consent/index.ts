// The user's consent to each outside service, which every feature asks before it talks to one.
export {
  consentEnvironmentFromPrefs,
  consentSettingsId,
  UserCentricsEnviromentNotifier,
  userCentricsEnviromentsProvider,
} from "./consent_environment.ts";
export { browserConsentServices, type ConsentService, ConsentTemplateIds } from "./consent_services.ts";
export { consentLayersProvider } from "./layers/consent_layers_provider.ts";
export {
  MarketingConsentStatusNotifier,
  marketingConsentStatusProvider,
} from "./marketing_consent_status.ts";
export {
  consentSdkProvider,
  FIRST_LAYER_SETTINGS,
  hasConsentFor,
  hasMarketingConsent,
  SECOND_LAYER_SETTINGS,
  setMarketingPushSending,
  UsercentricsNotifier,
  usercentricsProvider,
} from "./usercentrics_notifier.ts";
