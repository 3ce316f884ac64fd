/*
 * Assembles the start-up platform from the separate service fakes, handing each the same `CallLog`
 * instance. A caller that passes its own log can share it with further fakes; without one, every
 * call makes a fresh log, so two platforms don't mix their records.
 */
import { createFakeBotDefence } from "./bot_defence/fake.ts";
import { CallLog } from "./call_log.ts";
import { createFakeCloudBackend } from "./cloud_backend/fake.ts";
import { createFakeMarketingSdk } from "./marketing/fake.ts";
import { createFakeMonitoringAgent } from "./monitoring/fake.ts";
import { createFakeOrientation } from "./orientation/fake.ts";
import type { StartupPlatform } from "./services.ts";
import { createFakeSystemUi } from "./system_ui/fake.ts";

/** Fakes of every start-up service writing to one call log, so tests can check the order. */
export function createFakeStartupPlatform(log = new CallLog()): StartupPlatform & { calls: CallLog } {
  return {
    calls: log,
    cloudBackend: createFakeCloudBackend(log),
    monitoring: createFakeMonitoringAgent(log),
    botDefence: createFakeBotDefence(log),
    orientation: createFakeOrientation(log),
    systemUi: createFakeSystemUi(log),
    marketing: createFakeMarketingSdk(log),
  };
}
