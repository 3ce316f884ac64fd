import { webNoOp } from "../native.ts";
import type { AppBadge } from "./index.ts";

type BadgingNavigator = Navigator & { clearAppBadge?: () => Promise<void> };

/** The Badging API where the browser has it (an installed web app), else nothing to clear. */
export function createAppBadge(): AppBadge {
  return {
    async removeBadge() {
      const badging = typeof navigator === "undefined" ? undefined : (navigator as BadgingNavigator);
      if (!badging?.clearAppBadge) return webNoOp("appBadge", "removeBadge");
      await badging.clearAppBadge();
    },
  };
}
