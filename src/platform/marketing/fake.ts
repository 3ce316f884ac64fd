/*
 * Stands in for the marketing SDK by recording operations and holding one piece of state, the
 * contact field id. Setting or clearing the contact changes that id, and asking for it answers the
 * current one. Events travel the other way: a test emits on one of the two subjects, and
 * subscribers of the matching observable hear it.
 */
import { Subject } from "rxjs";
import { CallLog } from "../call_log.ts";
import type { MarketingEvent, MarketingSdk } from "./index.ts";

export interface FakeMarketingSdk extends MarketingSdk {
  readonly calls: CallLog;
  /** What "config.contactFieldId" answers; set by "setContact", cleared by "clearContact". */
  contactField: number | null;
  /**
   * A plain subject replays nothing, so subscribe to the observable before emitting here.
   */
  readonly push: Subject<MarketingEvent>;
  readonly inApp: Subject<MarketingEvent>;
}

/** Records each call under the SDK's own operation name, with the arguments it would receive. */
export function createFakeMarketingSdk(log = new CallLog()): FakeMarketingSdk {
  const push = new Subject<MarketingEvent>();
  const inApp = new Subject<MarketingEvent>();
  // Named so that the methods share state through it: a field id that a test assigns directly is
  // what the next query answers.
  const fake: FakeMarketingSdk = {
    calls: log,
    contactField: null,
    push,
    inApp,
    pushEvents: push.asObservable(),
    inAppEvents: inApp.asObservable(),
    async setUp(config) {
      log.record("marketing", "setup", config);
    },
    async setPushSendingEnabled(pushSendingEnabled) {
      log.record("marketing", "push.pushSendingEnabled", { pushSendingEnabled });
    },
    async registerNotificationChannels(notificationChannels) {
      log.record("marketing", "push.android.registerNotificationChannels", { notificationChannels });
    },
    async contactFieldId() {
      log.record("marketing", "config.contactFieldId");
      return fake.contactField;
    },
    async setContact(contactFieldId, contactFieldValue) {
      log.record("marketing", "setContact", { contactFieldId, contactFieldValue });
      // Just the field id is kept as state; the contact's value goes to the log alone.
      fake.contactField = contactFieldId;
    },
    async clearContact() {
      log.record("marketing", "clearContact");
      fake.contactField = null;
    },
  };
  return fake;
}
