import { webNoOp } from "../native.ts";
import type { BotDefence } from "./index.ts";

/** No sensor SDK runs in a browser; the header then carries an empty value. */
export function createWebBotDefence(): BotDefence {
  return {
    async configure(baseUrl) {
      webNoOp("botDefence", "configure", baseUrl);
    },
    async getSensorData() {
      return "";
    },
  };
}
