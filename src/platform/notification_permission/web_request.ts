import { PushNotifications } from "@capacitor/push-notifications";
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import { isNativePlatform, webNoOp } from "../native.ts";
import { permissionOfBrowser, permissionOfDevice } from "./web.ts";

// Asking is rare (a tap on a notification switch): it loads with the first ask.

export async function requestPermission(): Promise<PermissionStatus> {
  if (isNativePlatform()) return permissionOfDevice((await PushNotifications.requestPermissions()).receive);
  if (typeof Notification === "undefined") {
    webNoOp("notificationPermission", "request");
    return PermissionStatus.denied;
  }
  return permissionOfBrowser(await Notification.requestPermission());
}

/** Neither the browser nor the push plugin can open the system settings. */
export async function openAppSettings(): Promise<boolean> {
  webNoOp("notificationPermission", "openAppSettings");
  return false;
}
