import { PushNotifications } from "@capacitor/push-notifications";
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import { isNativePlatform } from "../native.ts";
import type { NotificationPermission } from "./index.ts";

/** The push plugin's answer on devices, the Notification API's in a browser. */
export function createNotificationPermission(): NotificationPermission {
  return {
    async status() {
      if (isNativePlatform()) {
        const { receive } = await PushNotifications.checkPermissions();
        return receive === "granted" ? PermissionStatus.granted : PermissionStatus.denied;
      }
      if (typeof Notification === "undefined") return PermissionStatus.denied;
      return Notification.permission === "granted" ? PermissionStatus.granted : PermissionStatus.denied;
    },
  };
}
