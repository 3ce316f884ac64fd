/** The preference keys that configure the app (kinds and absent values in `app_settings.ts`). */
export const PreferenceKeys = {
  baseUrl: "zelBaseUrl",
  eventBaseUrl: "zelEventBaseUrl",
  /** The developer settings' HTTP log switch. */
  logInterceptor: "didIviDezizoruvar",
  pushNotification: "sharedPushNotification",
  introShown: "sharedPrefsIntroShown",
  emarsysOptInShown: "sharedPrefsEmarsysOptInShown",
  messagingDeviceToken: "sharedPrefsMessagingDeviceToken",
  listOptions: "sharedPrefsListOptions",
  badgeRemover: "sharedPrefsBadgeRemover",
  crashlyticsEnabled: "crashlyticsEnabled",
  performanceMonitoringEnabled: "performanceMonitoringEnabled",
  emarsysPersonalization: "sharedEmarsysPersonalization",
  themeMode: "themeMode",
  autoMode: "autoMode",
  userCentricsEnvironment: "shared_user_centrics_enviroment",
  /** The consents of the browser build's consent layer: a JSON list of `{templateId, status}`. */
  serviceConsents: "sharedServiceConsents",
} as const;
