import { PushNotifications } from "@capacitor/push-notifications";
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import { isNativePlatform } from "../native.ts";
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
export const permissionOfDevice = permissionOfBrowser;

const asking = () => import("./web_request.ts");

/** The push plugin's answer on devices, the Notification API's in a browser. */
export function createNotificationPermission(): NotificationPermission {
  return {
    async status() {
      if (isNativePlatform()) return permissionOfDevice((await PushNotifications.checkPermissions()).receive);
      if (typeof Notification === "undefined") return PermissionStatus.denied;
      return permissionOfBrowser(Notification.permission);
    },
    request: async () => (await asking()).requestPermission(),
    openAppSettings: async () => (await asking()).openAppSettings(),
  };
}
