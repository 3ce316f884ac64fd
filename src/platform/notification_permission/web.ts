import { PushNotifications } from "@capacitor/push-notifications";
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import { isNativePlatform, webNoOp } from "../native.ts";
import type { NotificationPermission } from "./index.ts";

/**
 * The browser's answer: not asked yet ("default") may still be asked, "denied" is final until the
 * user changes it in the browser.
 */
export function permissionOfBrowser(permission: string): PermissionStatus {
  if (permission === "granted") return PermissionStatus.granted;
  return permission === "denied" ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
}

/** The push plugin's answer: a refused prompt is final on the devices. */
function permissionOfDevice(receive: string): PermissionStatus {
  if (receive === "granted") return PermissionStatus.granted;
  return receive === "denied" ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
}

const browserHasNotifications = () => typeof Notification !== "undefined";

/** The push plugin's answer on devices, the Notification API's in a browser. */
export function createNotificationPermission(): NotificationPermission {
  return {
    async status() {
      if (isNativePlatform()) return permissionOfDevice((await PushNotifications.checkPermissions()).receive);
      if (!browserHasNotifications()) return PermissionStatus.denied;
      return permissionOfBrowser(Notification.permission);
    },
    async request() {
      if (isNativePlatform())
        return permissionOfDevice((await PushNotifications.requestPermissions()).receive);
      if (!browserHasNotifications()) {
        webNoOp("notificationPermission", "request");
        return PermissionStatus.denied;
      }
      return permissionOfBrowser(await Notification.requestPermission());
    },
    async openAppSettings() {
      // Neither the browser nor the push plugin can open the system settings.
      webNoOp("notificationPermission", "openAppSettings");
      return false;
    },
  };
}
