import type { PermissionStatus } from "../../models/states/engagement_states.ts";

/** The platform's permission to show notifications. */
export interface NotificationPermission {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
}
