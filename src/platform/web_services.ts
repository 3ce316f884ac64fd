/*
 * Builds the start-up's platform services on the first request and hands the same record to later
 * callers.
 */
import { createWebBotDefence } from "./bot_defence/web.ts";
import { createWebCloudBackend } from "./cloud_backend/web.ts";
import { createWebMarketingSdk } from "./marketing/web.ts";
import { createWebMonitoringAgent } from "./monitoring/web.ts";
import { createOrientation } from "./orientation/web.ts";
import type { StartupPlatform } from "./services.ts";
import { createSystemUi } from "./system_ui/web.ts";

let platform: StartupPlatform | undefined;

/** The process's one set of platform services (SDK singletons on devices). */
export function webPlatform(): StartupPlatform {
  // Filled on the first call, not on import. If a factory throws, nothing is assigned, and the
  // next call builds the whole set again.
  platform ??= {
    cloudBackend: createWebCloudBackend(),
    monitoring: createWebMonitoringAgent(),
    botDefence: createWebBotDefence(),
    orientation: createOrientation(),
    systemUi: createSystemUi(),
    marketing: createWebMarketingSdk(),
  };
  return platform;
}
