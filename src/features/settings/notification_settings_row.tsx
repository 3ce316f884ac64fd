/*
 * Shows the stored push setting as a switch and keeps it in step with the system's notification
 * permission. Two paths lead to a change: a new permission status is written straight to the app
 * settings, while a tap goes to the push switch handler with the cubits and dialogs it needs. The
 * switch displays the app settings state, so it moves when that state changes and not merely
 * because it was tapped.
 */
import { BlocListener, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import type { PermissionHandlerState } from "../../models/states/index.ts";
import { useIsMounted } from "../../ui/hooks/use_is_mounted.ts";
import { useDialogs } from "../../ui/index.ts";
import { marketingConsentStatusProvider } from "../consent/marketing_consent_status.ts";
import { usercentricsProvider } from "../consent/usercentrics_notifier.ts";
import { EmarsysPushNotificationsCubit } from "../push/emarsys_push_notifications_cubit.ts";
import { onNotificationSwitchChanged } from "../push/notification_switch.ts";
import { PermissionHandlerCubit } from "../push/permission_handler_cubit.ts";
import { AppSettingsCubit } from "./app_settings_cubit.ts";
import { SettingsToggleTile } from "./settings_toggle_tile.tsx";

export interface NotificationSettingsRowProps {
  dense?: boolean;
  /**
   * Leaves the title and the switch in place and passes the tile no description.
   */
  hideDescription?: boolean;
}

/**
 * Narrows the listener to real status changes. Without it, an emission that repeats "granted"
 * would set push back to true even if the user had switched it off.
 */
const statusChanged = (previous: PermissionHandlerState, next: PermissionHandlerState) =>
  previous.notificationPermissionStatus !== next.notificationPermissionStatus;

/**
 * "App-Benachrichtigungen": the stored push switch. It follows the permission by itself (a resume
 * check that finds it granted or revoked), and a tap goes through the push switch handler.
 * Needs a `marketingConsentStatusProvider` of the screen's own above it.
 */
export function NotificationSettingsRow({
  dense = false,
  hideDescription = false,
}: NotificationSettingsRowProps) {
  const messages = AppMessages.of();
  const appSettings = useProvided(AppSettingsCubit);
  const settings = useBlocState(appSettings);
  const permission = useProvided(PermissionHandlerCubit);
  const permissionState = useBlocState(permission);
  const push = useProvided(EmarsysPushNotificationsCubit);
  // The nearest container, so the consent status read in `onChanged` is the one that belongs to
  // this screen's scope.
  const container = useContainer();
  const dialogs = useDialogs();
  const isMounted = useIsMounted();

  // Receives the wanted new value, not the current one. The notifiers are looked up at the time of
  // the tap, and `permissionState` is the one from the latest render. The handler's promise is
  // deliberately not awaited.
  const onChanged = (value: boolean) =>
    void onNotificationSwitchChanged(
      {
        appSettings,
        push,
        permission,
        consentStatus: container.read(marketingConsentStatusProvider.notifier),
        showConsentSettings: () => container.read(usercentricsProvider.notifier).showConsentSettings(),
        dialogs,
        isMounted,
      },
      permissionState,
      value,
    );

  return (
    <BlocListener
      bloc={permission}
      listenWhen={statusChanged}
      listener={(next) =>
        appSettings.setPushNotificationsSetting(
          next.notificationPermissionStatus === PermissionStatus.granted,
        )
      }
    >
      <SettingsToggleTile
        title={messages.titleNotification}
        description={hideDescription ? undefined : messages.msgNotification}
        value={settings.pushNotifications}
        onChanged={onChanged}
        dense={dense}
      />
    </BlocListener>
  );
}
