import type { MarketingSdk } from "../../platform/marketing/index.ts";
import {
  keepMarketingSdkSetUp,
  marketingSdkSetUp,
  markMarketingSdkStarted,
} from "../../platform/marketing/started.ts";

export { marketingSdkStarted, resetMarketingSdkStartedForTests } from "../../platform/marketing/started.ts";

// The set-up's configuration loads with the set-up: a start without it carries none of it.
const config = () => import("./marketing_sdk_config.ts");

/** Sets the marketing SDK up for the flavour this bundle was built for; push sending stays off until push starts. */
export async function setUpMarketingSdk(sdk: MarketingSdk): Promise<void> {
  const { setUpMarketingSdkFor } = await config();
  await setUpMarketingSdkFor(sdk);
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
