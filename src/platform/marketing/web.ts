import { Subject } from "rxjs";
import { webNoOp } from "../native.ts";
import type { MarketingEvent, MarketingSdk } from "./index.ts";

// The browser has no marketing SDK: push and in-app events only arrive when a QA build's test
// driver hands them in.
const pushEvents = new Subject<MarketingEvent>();
const inAppEvents = new Subject<MarketingEvent>();

/** Hands a push or in-app event to the browser stand-in, as the SDK would deliver it. */
export function deliverWebMarketingEvent(channel: "push" | "inApp", event: MarketingEvent): void {
  (channel === "push" ? pushEvents : inAppEvents).next(event);
}

/**
 * Logs every call as a no-op under the SDK's operation name; it keeps the contact field id of
 * "setContact" so that "config.contactFieldId" answers as the SDK would.
 */
export function createWebMarketingSdk(): MarketingSdk {
  let contactField: number | null = null;
  return {
    pushEvents: pushEvents.asObservable(),
    inAppEvents: inAppEvents.asObservable(),
    async setUp(config) {
      webNoOp("marketing", "setup", config);
    },
    async setPushSendingEnabled(pushSendingEnabled) {
      webNoOp("marketing", "push.pushSendingEnabled", { pushSendingEnabled });
    },
    async registerNotificationChannels(notificationChannels) {
      webNoOp("marketing", "push.android.registerNotificationChannels", { notificationChannels });
    },
    async contactFieldId() {
      webNoOp("marketing", "config.contactFieldId");
      return contactField;
    },
    async setContact(contactFieldId, contactFieldValue) {
      webNoOp("marketing", "setContact", { contactFieldId, contactFieldValue });
      contactField = contactFieldId;
    },
    async clearContact() {
      webNoOp("marketing", "clearContact");
      contactField = null;
    },
  };
}
