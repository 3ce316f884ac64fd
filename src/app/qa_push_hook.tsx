import { useEffect } from "react";
import { pushTypeOf } from "../models/enums/engagement.ts";
import { deliverWebMarketingEvent } from "../platform/marketing/web.ts";
import { appRouter } from "../routing/index.ts";

/** What end-to-end tests of the QA build drive in place of the marketing SDK's push messages. */
export interface QaPush {
  /** Opens the tab and pages of a push message with this "type" (and URL), as a tapped message does. */
  open(pushType: string, url?: string): Promise<void>;
  /** Hands the marketing SDK's stand-in a push (or in-app) event with this payload, as a tapped message does. */
  receive(payload: Record<string, unknown>, channel?: "push" | "inApp"): void;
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
      receive(payload, channel = "push") {
        deliverWebMarketingEvent(channel, { name: channel, payload });
      },
    };
  }, []);
  return null;
}
