import { buildSettings } from "../../core/config/build_settings.ts";
import type { MarketingSdk } from "../../platform/marketing/index.ts";
import { markMarketingSdkStarted } from "../../platform/marketing/started.ts";

export { marketingSdkStarted, resetMarketingSdkStartedForTests } from "../../platform/marketing/started.ts";

/** Sets the marketing SDK up with this flavour's application code and both package ids. */
export async function setUpMarketingSdk(sdk: MarketingSdk): Promise<void> {
  await sdk.setUp({
    applicationCode: buildSettings.marketingAppCode,
    merchantId: import.meta.env.VITE_MARKETING_MERCHANT_ID ?? "",
    verboseLogging: true,
    sharedPackageNames: buildSettings.packageIds,
  });
}

/**
 * Starts the set-up at most once per process. The flag is set before the set-up starts, so
 * callers racing each other (start-up, consent, push) cannot start it twice. Returns the
 * running set-up, or undefined when it had already been started.
 */
export function startMarketingSdkOnce(sdk: MarketingSdk): Promise<void> | undefined {
  if (markMarketingSdkStarted()) return undefined;
  return setUpMarketingSdk(sdk);
}
