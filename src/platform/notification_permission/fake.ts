import { PermissionStatus } from "../../models/states/engagement_states.ts";
import { CallLog } from "../call_log.ts";
import type { NotificationPermission } from "./index.ts";

export interface FakeNotificationPermission extends NotificationPermission {
  readonly calls: CallLog;
  current: PermissionStatus;
}

export function createFakeNotificationPermission(
  initial: PermissionStatus = PermissionStatus.denied,
  log = new CallLog(),
): FakeNotificationPermission {
  const fake: FakeNotificationPermission = {
    calls: log,
    current: initial,
    async status() {
      log.record("notificationPermission", "status");
      return fake.current;
    },
  };
  return fake;
}
