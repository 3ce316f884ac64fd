import { AppMessages } from "../../l10n/index.ts";
import { PushStatus } from "../../models/enums/engagement.ts";
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import type { PermissionHandlerState } from "../../models/states/index.ts";
import type { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { DialogResult, showTextDialog } from "../../ui/overlay/dialogs.tsx";
import type { MarketingConsentStatusNotifier } from "../consent/marketing_consent_status.ts";
import type { AppSettingsCubit } from "../settings/app_settings_cubit.ts";
import type { EmarsysPushNotificationsCubit } from "./emarsys_push_notifications_cubit.ts";
import type { PermissionHandlerCubit } from "./permission_handler_cubit.ts";

/** What a screen with a push switch hands its handler. */
export interface ConsentSwitchContext {
  readonly appSettings: Pick<AppSettingsCubit, "state" | "setPushNotificationsSetting">;
  /** The screen's own marketing-consent status (its override of `marketingConsentStatusProvider`). */
  readonly consentStatus: Pick<MarketingConsentStatusNotifier, "state" | "refreshMarketingConsentStatus">;
  /** Opens the consent settings layer and applies the answer. */
  readonly showConsentSettings: () => Promise<void>;
  readonly dialogs: DialogService;
  /** False once the screen has gone away. */
  readonly isMounted: () => boolean;
}

/** The settings' notification switch also asks for the permission and may start push. */
export interface NotificationSwitchContext extends ConsentSwitchContext {
  readonly push: Pick<EmarsysPushNotificationsCubit, "state" | "startPushNotifications">;
  readonly permission: Pick<PermissionHandlerCubit, "requestNotificationPermission">;
}

function refreshedConsent(context: ConsentSwitchContext): PushStatus {
  context.consentStatus.refreshMarketingConsentStatus();
  return context.consentStatus.state;
}

/**
 * "Berechtigung fehlt": the marketing consent is missing. On "Zu den Einstellungen" the consent
 * settings open; answers whether they did.
 */
export async function askForMarketingConsent(context: ConsentSwitchContext): Promise<boolean> {
  const messages = AppMessages.current;
  const answer = await showTextDialog(context.dialogs, messages.msgPermissionConsent, {
    title: messages.titlePermissionMissing,
    cancelLabel: messages.actionCancel,
    positiveLabel: messages.actionChangeSettings,
  });
  if (answer !== DialogResult.positive) return false;
  await context.showConsentSettings();
  return true;
}

/**
 * The notification switch of the settings. The first tap without the permission only asks for
 * it: the row was built while it was missing, so the switch is left to the row's permission
 * listener. With the permission, switching on needs the marketing consent; switching off never does.
 */
export async function onNotificationSwitchChanged(
  context: NotificationSwitchContext,
  rowPermission: PermissionHandlerState,
  value: boolean,
): Promise<void> {
  await context.permission.requestNotificationPermission();
  if (rowPermission.notificationPermissionStatus !== PermissionStatus.granted) return;
  let status = refreshedConsent(context);
  if (status === PushStatus.denied && !context.appSettings.state.pushNotifications) {
    if (!context.isMounted()) return;
    if (await askForMarketingConsent(context)) status = refreshedConsent(context);
  }
  if (status === PushStatus.granted || context.appSettings.state.pushNotifications) {
    if (context.push.state.variant === "initial") await context.push.startPushNotifications(value);
    context.appSettings.setPushNotificationsSetting(value);
  }
}

/**
 * The switch of the intro's push opt-in. It neither asks for the permission nor starts push:
 * the stored choice is applied when push starts.
 */
export async function onIntroPushSwitchChanged(context: ConsentSwitchContext, value: boolean): Promise<void> {
  const status = refreshedConsent(context);
  if (status === PushStatus.denied) {
    if (!context.isMounted()) return;
    // The switch stays as it is; the user taps again once consent is given.
    await askForMarketingConsent(context);
    return;
  }
  if (status !== PushStatus.granted) return;
  if (context.appSettings.state.pushNotifications) {
    context.appSettings.setPushNotificationsSetting(value);
    return;
  }
  const messages = AppMessages.current;
  const answer = await showTextDialog(context.dialogs, messages.msgPushNotificationPopup, {
    negativeLabel: messages.actionNo,
    positiveLabel: messages.actionYes,
  });
  if (answer === DialogResult.positive) context.appSettings.setPushNotificationsSetting(value);
}
