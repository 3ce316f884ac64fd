import { ScreenOrientation } from "@capacitor/screen-orientation";
import { isNativePlatform, webNoOp } from "../native.ts";
import type { Orientation } from "./index.ts";

export function createOrientation(): Orientation {
  return {
    async lockPortrait() {
      // Browsers only allow a lock in full screen; on the web the layout is phone-first anyway.
      if (!isNativePlatform()) return webNoOp("orientation", "lockPortrait");
      await ScreenOrientation.lock({ orientation: "portrait" });
    },
  };
}
