/** The bot-defence SDK: configured once per start, it supplies the sensor header for shop calls. */
export interface BotDefence {
  configure(baseUrl: string): Promise<void>;
  /** The value of the "X-acf-sensor-data" request header. */
  getSensorData(): Promise<string>;
}
