import type { PermissionStatus } from "../../models/states/engagement_states.ts";

/** The platform's permission to show notifications. */
export interface NotificationPermission {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user (the system prompt) and answers the status that follows. */
  request(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
}
