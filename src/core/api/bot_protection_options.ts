import type { BotDefence } from "../../platform/bot_defence/index.ts";
import { Logger } from "../logging/index.ts";
import type { RequestOptions } from "./api_client.ts";

export const SENSOR_DATA_HEADER = "X-acf-sensor-data";

let botDefence: BotDefence | undefined;

/** Sets the bot-defence SDK that the sensor header comes from; the start-up does this once. */
export function installBotDefence(sdk: BotDefence): void {
  botDefence = sdk;
}

/** The sensor data of the bot-defence SDK, or none while no SDK is set or it has none. */
export async function getBotSensorData(): Promise<string | null> {
  if (!botDefence) {
    Logger.get("core.ApiClient").warning("No bot-defence SDK set: the call goes out without sensor data");
    return null;
  }
  const data: string | null | undefined = await botDefence.getSensorData();
  return data ?? null;
}

/** Request options carrying the sensor header, for the calls the bot defence watches. */
export async function botProtectionOptions(): Promise<RequestOptions | null> {
  const sensorData = await getBotSensorData();
  if (sensorData === null) return null;
  return { headers: { [SENSOR_DATA_HEADER]: sensorData } };
}
