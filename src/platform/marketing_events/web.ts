/*
 * Turns the push plugin's "action performed" notifications into marketing events on devices, and
 * gives browsers a subscription that does nothing.
 */
import { PushNotifications } from "@capacitor/push-notifications";
import { Logger } from "../../core/logging/index.ts";
import { isNativePlatform, webNoOp } from "../native.ts";
import type { MarketingEvents } from "./index.ts";

const log = Logger.get("platform.marketingEvents");

/** Opened push messages from the push plugin on devices; a browser receives none. */
export function createMarketingEvents(): MarketingEvents {
  return {
    onPushEvent(listener) {
      if (!isNativePlatform()) {
        webNoOp("marketingEvents", "onPushEvent");
        return () => {};
      }
      // Registration is asynchronous and yields a promise of the handle, while the caller gets its
      // unsubscribe at once.
      const handle = PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
        listener({
          name: action.actionId,
          payload: (action.notification.data ?? {}) as Record<string, unknown>,
        });
      });
      // Waits for the registration before removing it, so unsubscribing early works too. A failure
      // of either step is logged, not thrown.
      return () => {
        handle
          .then((registered) => registered.remove())
          .catch((error: unknown) => log.fine(() => `could not remove the push listener: ${String(error)}`));
      };
    },
  };
}
