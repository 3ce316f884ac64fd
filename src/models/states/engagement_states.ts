import { InboxMessages, PushType } from "../enums/engagement.ts";
import { EventTrackingUrl } from "../enums/foundation.ts";
import type { InboxMessage } from "../inbox/inbox_message.ts";
import { type EnumOf, enumeration, f, union, type ValueOf, valueClass } from "../value/index.ts";

/** The platform's permission states, as the notification-permission layer reports them. */
export const PermissionStatus = enumeration("PermissionStatus", [
  "denied",
  "granted",
  "restricted",
  "limited",
  "permanentlyDenied",
  "provisional",
]);
export type PermissionStatus = EnumOf<typeof PermissionStatus>;

export const EmarsysPushNotificationsState = union("EmarsysPushNotificationsState", {
  // `initial` never holds another push type than unknown
  initial: { pushType: f.enum(PushType).default(PushType.unknown) },
  loaded: {
    pushType: f.enum(PushType),
    url: f.string().optional(),
    pushEnabled: f.bool(),
    contactId: f.string().optional(),
  },
});
export type EmarsysPushNotificationsState = ValueOf<typeof EmarsysPushNotificationsState>;

export const PermissionHandlerState = valueClass("PermissionHandlerState", {
  notificationPermissionStatus: f.enum(PermissionStatus).default(PermissionStatus.denied),
});
export type PermissionHandlerState = ValueOf<typeof PermissionHandlerState>;

/** What the app reads of a service's consent: its template id and whether it is granted. */
export interface ConsentRecord {
  readonly templateId: string;
  /** Absent or anything but true: not granted. */
  readonly status?: boolean;
}

/** The consent SDK's consent of each service, compared by the consents' own equality, in order. */
export const UsercentricsProviderState = valueClass("UsercentricsProviderState", {
  serviceConsent: f.list(f.object<ConsentRecord>()).default([]),
});
export type UsercentricsProviderState = ValueOf<typeof UsercentricsProviderState>;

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
