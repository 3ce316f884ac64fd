/*
 * Gathers the services that the start-up works with into one read-only record. The imports are
 * type-only and vanish at build time, so depending on this interface loads none of the modules
 * behind it.
 */
import type { BotDefence } from "./bot_defence/index.ts";
import type { CloudBackend } from "./cloud_backend/index.ts";
import type { MarketingSdk } from "./marketing/index.ts";
import type { MonitoringAgent } from "./monitoring/index.ts";
import type { Orientation } from "./orientation/index.ts";
import type { SystemUi } from "./system_ui/index.ts";

/** The outside SDKs and device facilities that the start-up reaches. */
export interface StartupPlatform {
  readonly cloudBackend: CloudBackend;
  readonly monitoring: MonitoringAgent;
  readonly botDefence: BotDefence;
  readonly orientation: Orientation;
  readonly systemUi: SystemUi;
  readonly marketing: MarketingSdk;
}
