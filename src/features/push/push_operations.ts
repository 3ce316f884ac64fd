import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { PushType } from "../../models/enums/engagement.ts";
import { EmarsysPushNotificationsState } from "../../models/states/index.ts";
import type { EmarsysPushNotificationsCubit } from "./emarsys_push_notifications_cubit.ts";
import { marketingSdkReady } from "./marketing_sdk_setup.ts";

// The push cubit's work with the SDK, loaded with its first use: a start that never starts push
// (no permission, no consent, the intro) carries none of it.

type PushCubit = Pick<
  EmarsysPushNotificationsCubit,
  | "state"
  | "emit"
  | "sdk"
  | "appSettingsCubit"
  | "userCubit"
  | "customerRepository"
  | "preferences"
  | "contactFieldId"
>;

/**
 * Sets the SDK up (once per process, waiting for a set-up already running) and switches push
 * sending to the value. The state records the stored switch, not the value.
 */
export async function startPushNotifications(cubit: PushCubit, value: boolean): Promise<void> {
  if (cubit.state.variant !== "initial") return;
  await marketingSdkReady(cubit.sdk);
  await cubit.sdk.setPushSendingEnabled(value);
  cubit.emit(
    EmarsysPushNotificationsState.loaded({
      pushType: PushType.unknown,
      pushEnabled: cubit.appSettingsCubit.state.pushNotifications,
    }),
  );
  await updateMarketingContact(cubit);
}

/** Registers the logged-in customer as the SDK's contact, unless the SDK already holds one. */
export async function updateMarketingContact(cubit: PushCubit): Promise<void> {
  if (cubit.state.variant !== "loaded") return;
  if (cubit.preferences.getBool(PreferenceKeys.emarsysPersonalization) !== true) return;
  const userState = cubit.userCubit.state;
  const user = userState.variant === "loggedIn" ? userState.user : undefined;
  const knownField = await cubit.sdk.contactFieldId();
  if (!user) return;
  const contactId =
    user.contactId ?? (await cubit.customerRepository.fetchMarketingContact()).trackingContactId;
  if ((knownField !== null && knownField !== undefined) || contactId === null || contactId === undefined)
    return;
  const contactIdText = String(contactId);
  await cubit.sdk.setContact(cubit.contactFieldId, contactIdText);
  const state = cubit.state;
  if (state.variant === "loaded") cubit.emit(state.copyWith({ contactId: contactIdText }));
}

/** The stored switch changed: the SDK follows it, and the contact is registered or cleared. */
export async function followPushSetting(cubit: PushCubit, value: boolean): Promise<void> {
  const state = cubit.state;
  if (state.variant !== "loaded" || value === state.pushEnabled) return;
  await cubit.sdk.setPushSendingEnabled(value);
  const now = cubit.state;
  if (now.variant === "loaded") cubit.emit(now.copyWith({ pushEnabled: value }));
  await (value ? updateMarketingContact(cubit) : cubit.sdk.clearContact());
}
