/*
 * Runs the cubit against a fake notification permission whose current status and prompt answer
 * each test sets, then reads the outcome from the fake's call log and the cubit's state. The
 * cubit's constructor starts a status read of its own without waiting for it, so the calls of a
 * request can be counted only after that read is out of the way.
 */
import { describe, expect, it, vi } from "vitest";
import { PermissionStatus } from "../../models/states/index.ts";
import { createFakeNotificationPermission } from "../../platform/notification_permission/fake.ts";
import { PermissionHandlerCubit } from "./permission_handler_cubit.ts";

const { denied, granted, permanentlyDenied } = PermissionStatus;

describe("PermissionHandlerCubit", () => {
  it.each([
    ["denied, granted at the prompt", denied, granted, ["request"], granted],
    [
      "denied, refused for good at the prompt",
      denied,
      permanentlyDenied,
      ["request", "openAppSettings"],
      permanentlyDenied,
    ],
    ["refused for good before", permanentlyDenied, permanentlyDenied, ["openAppSettings"], permanentlyDenied],
    ["granted", granted, granted, [], granted],
  ])("requests while %s", async (_case, before, answer, asked, after) => {
    const permission = createFakeNotificationPermission(before);
    permission.answer = answer;
    const cubit = new PermissionHandlerCubit(permission);
    await vi.waitFor(() => expect(cubit.state.notificationPermissionStatus).toBe(before));
    // Drops the constructor's own status call, so that the log checked below holds only what the
    // request caused.
    permission.calls.calls.splice(0);

    await cubit.requestNotificationPermission();

    // Every request reads the status first, so the second row expects status, request,
    // openAppSettings in this order.
    expect(permission.calls.names()).toEqual(
      ["status", ...asked].map((name) => `notificationPermission.${name}`),
    );
    expect(cubit.state.notificationPermissionStatus).toBe(after);
  });

  it("shows a permission changed elsewhere at the next check", async () => {
    const permission = createFakeNotificationPermission(denied);
    const cubit = new PermissionHandlerCubit(permission);
    permission.current = granted;
    await cubit.checkNotificationPermission();
    expect(String(cubit.state)).toBe(
      "PermissionHandlerState(notificationPermissionStatus: PermissionStatus.granted)",
    );
  });
});
