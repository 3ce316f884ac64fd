/*
 * Holds what is known of push messaging: the platform's permission and the push registration. Both
 * states can be built with nothing given, and then stand at denied and unknown.
 */
import { PushType } from "../enums/engagement.ts";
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

/**
 * A loaded state may carry `PushType.unknown` as well, yet it doesn't equal an initial one: the
 * variant counts in equality, not the fields alone.
 */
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
