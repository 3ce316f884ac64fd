import { InboxMessages } from "../enums/engagement_pages.ts";
import { EventTrackingUrl } from "../enums/foundation.ts";
import type { InboxMessage } from "../inbox/inbox_message.ts";
import { f, union, type ValueOf, valueClass } from "../value/index.ts";

// Apart from the push and permission states, which the start's cubits hold: a module in the start
// carries along whatever the pages take from it.

export const EventTrackingUrlProviderState = valueClass("EventTrackingUrlProviderState", {
  eventTrackingUrl: f.enum(EventTrackingUrl).default(EventTrackingUrl.prod),
});
export type EventTrackingUrlProviderState = ValueOf<typeof EventTrackingUrlProviderState>;

/** The inbox: lists of the marketing SDK's inbox messages, each compared as the same record. */
export const EmarsysInboxState = union("EmarsysInboxState", {
  initial: {},
  loaded: {
    inboxMessages: f.list(f.object<InboxMessage>()),
    messagesToDelete: f.list(f.object<InboxMessage>()),
    shownType: f.enum(InboxMessages),
    filter: f.string(),
    value: f.string(),
  },
});
export type EmarsysInboxState = ValueOf<typeof EmarsysInboxState>;
