import { buildSetting } from "../../core/config/build_setting.ts";
import { buildFlavor, Flavors } from "../../core/config/flavor.ts";
import type { MarketingSdk, MarketingSetup, NotificationChannel } from "../../platform/marketing/index.ts";

/** The one channel service messages arrive in on Android. */
export const SERVICE_INFORMATION_CHANNEL: NotificationChannel = {
  id: "service_information",
  name: "Service Information",
  description: "Service informations go into this channel",
  importance: 4,
};

/** Both flavours' package ids, QA first. */
const PACKAGE_IDS = ["com.zel.app.qa", "com.zel.app"] as const;

/** The SDK's console levels on iOS, all of them; the SDK reads them by name. */
const IOS_CONSOLE_LOG_LEVELS = ["basic", "debug", "warn", "error", "info", "trace"] as const;

/** The set-up of this flavour: its own application code; the SDK talks on the console in QA builds only. */
export function marketingSetup(flavor: Flavors): MarketingSetup {
  const qa = flavor === Flavors.qa;
  return {
    // The marketing account's settings (config/.env.<flavour>): both application codes, the merchant id.
    applicationCode: buildSetting(qa ? "VITE_MARKETING_QA_APP_CODE" : "VITE_MARKETING_APP_CODE"),
    merchantId: buildSetting("VITE_MARKETING_MERCHANT_ID"),
    androidVerboseConsoleLoggingEnabled: qa,
    androidSharedPackageNames: PACKAGE_IDS,
    iOSEnabledConsoleLogLevels: qa ? IOS_CONSOLE_LOG_LEVELS : [],
  };
}

/** Registers the service-information channel. */
export function createNotificationChannel(sdk: MarketingSdk): Promise<void> {
  return sdk.registerNotificationChannels([SERVICE_INFORMATION_CHANNEL]);
}

/** Sets the marketing SDK up for the flavour; push sending stays off until push starts. */
export async function setUpMarketingSdkFor(
  sdk: MarketingSdk,
  flavor: Flavors = buildFlavor(),
): Promise<void> {
  await sdk.setUp(marketingSetup(flavor));
  await sdk.setPushSendingEnabled(false);
  await createNotificationChannel(sdk);
}
