import { Haptics as HapticsPlugin, ImpactStyle } from "@capacitor/haptics";
import { isNativePlatform, webNoOp } from "../native.ts";
import type { Haptics } from "./index.ts";

/** The device's haptics plugin; the browser has no impact feedback to give. */
export function createHaptics(): Haptics {
  return {
    async mediumImpact() {
      if (!isNativePlatform()) return webNoOp("haptics", "mediumImpact");
      await HapticsPlugin.impact({ style: ImpactStyle.Medium });
    },
  };
}
