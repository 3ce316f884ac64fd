import { provider } from "../../core/state/index.ts";
import { webPlatform } from "../web_services.ts";
import type { MarketingSdk } from "./index.ts";

/** The process's marketing SDK. */
export const marketingSdkProvider = provider<MarketingSdk>(() => webPlatform().marketing, {
  name: "marketingSdkProvider",
});
