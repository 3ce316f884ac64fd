/*
 * Covers the settings switch at two levels: the bare tile, where a tap anywhere on it must report
 * one change, and the notification row, which must follow the system permission without a tap. The
 * row test drives a fake permission through the permission cubit, then looks at both the stored
 * setting and the rendered switch.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../l10n/messages_de.ts";
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import { createFakeNotificationPermission } from "../../platform/notification_permission/fake.ts";
import { renderInApp } from "../../ui/test_support.tsx";
import { PermissionHandlerCubit } from "../push/permission_handler_cubit.ts";
import { pushHarness } from "../push/push_harness.ts";
import { NotificationSettingsRow } from "./notification_settings_row.tsx";
import { SettingsToggleTile } from "./settings_toggle_tile.tsx";

describe("SettingsToggleTile", () => {
  // The targets are functions because the elements exist only after the render inside the test.
  it.each([
    ["its title", () => screen.getByText("Titel")],
    ["its description", () => screen.getByText("Beschreibung")],
    ["its switch", () => screen.getByRole("switch")],
  ])("toggles once on a tap on %s", (_place, target) => {
    const onChanged = vi.fn();
    renderInApp(
      <SettingsToggleTile title="Titel" description="Beschreibung" value={false} onChanged={onChanged} />,
    );
    fireEvent.click(target());
    // Comparing the whole call list also catches a double toggle, where a click on the switch
    // bubbles up and is handled a second time.
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

describe("NotificationSettingsRow", () => {
  it("follows the permission when a check finds it changed, without a tap", async () => {
    const { settings, cubit, preferences } = pushHarness({ stored: {} });
    const permission = createFakeNotificationPermission(PermissionStatus.denied);
    const permissionCubit = new PermissionHandlerCubit(permission);
    // Checked before rendering, so the row mounts with "denied" already known and the later grant
    // is a real change of status.
    await act(() => permissionCubit.checkNotificationPermission());
    renderInApp(
      <ProviderScope>
        <BlocProvider value={settings}>
          <BlocProvider value={permissionCubit}>
            <BlocProvider value={cubit}>
              <NotificationSettingsRow />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </ProviderScope>,
    );
    const toggle = screen.getByRole("switch", { name: texts.titleNotification });
    expect(toggle).not.toBeChecked();
    expect(screen.getByText(texts.msgNotification)).toBeInTheDocument();

    // Changing the fake alone tells the cubit nothing; the next check picks it up. `act` lets the
    // resulting React updates settle before the switch is read.
    permission.current = PermissionStatus.granted;
    await act(() => permissionCubit.checkNotificationPermission());
    expect(preferences.get("sharedPushNotification")).toBe(true);
    expect(toggle).toBeChecked();

    // Any status other than granted turns the setting off, so a permanent denial stores false as
    // well.
    permission.current = PermissionStatus.permanentlyDenied;
    await act(() => permissionCubit.checkNotificationPermission());
    expect(preferences.get("sharedPushNotification")).toBe(false);
    expect(toggle).not.toBeChecked();
  });
});
