import { useEffect } from "react";
import { pushTypeOf } from "../models/enums/engagement.ts";
import { appRouter } from "../routing/index.ts";

/** What end-to-end tests of the QA build drive until push messages reach the browser build. */
export interface QaPush {
  /** Opens the tab and pages of a push message with this "type" (and URL), as a tapped message does. */
  open(pushType: string, url?: string): Promise<void>;
}

declare global {
  interface Window {
    zelQaPush?: QaPush;
  }
}

/** In the QA flavour only: lets the end-to-end test driver open push targets. */
export function QaPushHook() {
  useEffect(() => {
    if (import.meta.env.VITE_FLAVOR !== "qa") return;
    window.zelQaPush = {
      async open(pushType, url) {
        // Loaded on use, so that the standard build's start does not carry the push targets.
        const { openPushTarget } = await import("./links/push_targets.ts");
        openPushTarget({ router: appRouter, isMounted: () => true }, pushTypeOf(pushType), url ?? null);
      },
    };
  }, []);
  return null;
}
