/*
 * Stands in for the notification permission with a status that tests can steer. Asking for the
 * status reads it, and requesting permission replaces it with the prepared answer.
 */
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import { CallLog } from "../call_log.ts";
import type { NotificationPermission } from "./index.ts";

export interface FakeNotificationPermission extends NotificationPermission {
  readonly calls: CallLog;
  current: PermissionStatus;
  /** What the prompt answers; the status becomes it. */
  answer: PermissionStatus;
}

export function createFakeNotificationPermission(
  initial: PermissionStatus = PermissionStatus.denied,
  log = new CallLog(),
): FakeNotificationPermission {
  // Both fields start with the same status, so a request changes nothing until a test sets another
  // answer; even then the status stays as it was until the request runs.
  const fake: FakeNotificationPermission = {
    calls: log,
    current: initial,
    answer: initial,
    async status() {
      log.record("notificationPermission", "status");
      return fake.current;
    },
    async request() {
      log.record("notificationPermission", "request");
      fake.current = fake.answer;
      return fake.current;
    },
    async openAppSettings() {
      log.record("notificationPermission", "openAppSettings");
      return false;
    },
  };
  return fake;
}
