import { ApiClient } from "../../core/api/index.ts";
import { buildSetting } from "../../core/config/build_setting.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { LoginResponse, type UserState } from "../../models/account/index.ts";
import { PushType, pushTypeOf } from "../../models/enums/engagement.ts";
import { EmarsysPushNotificationsState } from "../../models/states/index.ts";
import type { CustomerRepository } from "../account/customer_repository.ts";
import type { EmarsysPushNotificationsCubit } from "./emarsys_push_notifications_cubit.ts";
import { marketingSdkReady } from "./marketing_sdk_setup.ts";

// The push cubit's work, loaded with its first use: a start that never starts push and gets no
// push message (no permission, no consent, the intro) carries none of it.

type PushCubit = Pick<
  EmarsysPushNotificationsCubit,
  | "state"
  | "emit"
  | "log"
  | "sdk"
  | "appSettingsCubit"
  | "userCubit"
  | "customerRepository"
  | "preferences"
  | "contactFieldId"
>;
type Payload = Readonly<Record<string, unknown>>;

/** The marketing account's field for contact ids (a build setting); 0 when unset. */
function configuredContactFieldId(): number {
  return Number.parseInt(buildSetting("VITE_MARKETING_CONTACT_FIELD_ID"), 10) || 0;
}

const isMap = (value: unknown): value is Payload =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The marketing contact of the logged-in customer, in the login answer's shape. */
export function fetchMarketingContact(customers: Pick<CustomerRepository, "api">): Promise<LoginResponse> {
  return ApiClient.post((json) => LoginResponse.fromJson(json ?? {}), customers.api.client, {
    action: "account_customer_getcontact",
  });
}

/** The link a push carries: its own "url", else the one of its nested "payload". */
export function pushUrlOf(payload: Payload): unknown {
  if (payload.url !== undefined && payload.url !== null) return payload.url;
  const nested = payload.payload;
  return isMap(nested) ? nested.url : undefined;
}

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

export function setPushSendingEnabled(cubit: PushCubit, value: boolean): void {
  const state = cubit.state;
  if (state.variant !== "loaded") return;
  cubit.sdk
    .setPushSendingEnabled(value)
    .catch((error: unknown) => cubit.log.severe("could not switch push sending", error));
  cubit.emit(state.copyWith({ pushEnabled: value }));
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
    user.contactId ?? (await fetchMarketingContact(cubit.customerRepository)).trackingContactId;
  if ((knownField !== null && knownField !== undefined) || contactId === null || contactId === undefined)
    return;
  const contactIdText = String(contactId);
  await cubit.sdk.setContact(cubit.contactFieldId ?? configuredContactFieldId(), contactIdText);
  const state = cubit.state;
  if (state.variant === "loaded") cubit.emit(state.copyWith({ contactId: contactIdText }));
}

export function clearMarketingContact(cubit: PushCubit): Promise<void> {
  return cubit.sdk.clearContact();
}

/** The stored switch changed: the SDK follows it, and the contact is registered or cleared. */
export async function followPushSetting(cubit: PushCubit, value: boolean): Promise<void> {
  const state = cubit.state;
  if (state.variant !== "loaded" || value === state.pushEnabled) return;
  await cubit.sdk.setPushSendingEnabled(value);
  const now = cubit.state;
  if (now.variant === "loaded") cubit.emit(now.copyWith({ pushEnabled: value }));
  await (value ? updateMarketingContact(cubit) : clearMarketingContact(cubit));
}

/** A login registers the contact once push is started; every other user state clears it. */
export function onPushAuthChanged(cubit: PushCubit, user: UserState): Promise<void> {
  const loggedIn = cubit.state.variant === "loaded" && user.variant === "loggedIn";
  return loggedIn ? updateMarketingContact(cubit) : clearMarketingContact(cubit);
}

/** Its target once, then `unknown`: a second identical push opens again, later copies open nothing. */
export function onPushEvent(cubit: PushCubit, payload: Payload): void {
  const url = pushUrlOf(payload);
  cubit.emit(
    EmarsysPushNotificationsState.loaded({
      pushType: pushTypeOf(payload.type),
      url: typeof url === "string" ? url : null,
      pushEnabled: true,
    }),
  );
  cubit.emit(EmarsysPushNotificationsState.loaded({ pushType: PushType.unknown, pushEnabled: true }));
}
