import { buildSettings } from "../../core/config/build_settings.ts";
import { buildFlavor, Flavors } from "../../core/config/flavor.ts";
import type { MarketingSdk, MarketingSetup, NotificationChannel } from "../../platform/marketing/index.ts";
import {
  keepMarketingSdkSetUp,
  marketingSdkSetUp,
  markMarketingSdkStarted,
} from "../../platform/marketing/started.ts";

export { marketingSdkStarted, resetMarketingSdkStartedForTests } from "../../platform/marketing/started.ts";

/** The one channel service messages arrive in on Android. */
export const SERVICE_INFORMATION_CHANNEL: NotificationChannel = {
  id: "service_information",
  name: "Service Information",
  description: "Service informations go into this channel",
  importance: 4,
};

/** The SDK's console levels on iOS, all of them; the SDK reads them by name. */
const IOS_CONSOLE_LOG_LEVELS = ["basic", "debug", "warn", "error", "info", "trace"] as const;

/** The set-up of this flavour: its own application code; the SDK talks on the console in QA builds only. */
export function marketingSetup(flavor: Flavors): MarketingSetup {
  const qa = flavor === Flavors.qa;
  return {
    applicationCode: qa ? buildSettings.marketingQaAppCode : buildSettings.marketingAppCode,
    merchantId: buildSettings.marketingMerchantId,
    androidVerboseConsoleLoggingEnabled: qa,
    androidSharedPackageNames: buildSettings.packageIds,
    iOSEnabledConsoleLogLevels: qa ? IOS_CONSOLE_LOG_LEVELS : [],
  };
}

/** Registers the service-information channel. */
export function createNotificationChannel(sdk: MarketingSdk): Promise<void> {
  return sdk.registerNotificationChannels([SERVICE_INFORMATION_CHANNEL]);
}

/** Sets the marketing SDK up for the flavour this bundle was built for; push sending stays off until push starts. */
export async function setUpMarketingSdk(sdk: MarketingSdk, flavor: Flavors = buildFlavor()): Promise<void> {
  await sdk.setUp(marketingSetup(flavor));
  await sdk.setPushSendingEnabled(false);
  await createNotificationChannel(sdk);
}

/**
 * Starts the set-up at most once per process. The flag is set before the set-up starts, so
 * callers racing each other (start-up, consent, push) cannot start it twice. Returns the
 * running set-up, or undefined when it had already been started.
 */
export function startMarketingSdkOnce(sdk: MarketingSdk): Promise<void> | undefined {
  if (markMarketingSdkStarted()) return undefined;
  return keepMarketingSdkSetUp(setUpMarketingSdk(sdk));
}

/**
 * The set-up, started now if nobody has: resolves once the SDK is set up, whoever started it.
 * A failed set-up rejects here too.
 */
export function marketingSdkReady(sdk: MarketingSdk): Promise<void> {
  return startMarketingSdkOnce(sdk) ?? marketingSdkSetUp() ?? Promise.resolve();
}
