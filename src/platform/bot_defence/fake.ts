/*
 * Stands in for the sensor SDK in tests: both calls go into the given log, and the sensor value is
 * fixed at creation.
 */
import { CallLog } from "../call_log.ts";
import type { BotDefence } from "./index.ts";

export function createFakeBotDefence(
  log = new CallLog(),
  sensorData = "fake-sensor",
): BotDefence & { calls: CallLog } {
  return {
    calls: log,
    async configure(baseUrl) {
      log.record("botDefence", "configure", baseUrl);
    },
    async getSensorData() {
      log.record("botDefence", "getSensorData");
      return sensorData;
    },
  };
}
