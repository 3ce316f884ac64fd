import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { UserCubit } from "../../core/session/index.ts";
import { KeyValueStore, type PreferenceValue } from "../../core/storage/key_value_store.ts";
import { LoginResponse, UserData, UserState } from "../../models/account/index.ts";
import { createFakeAppBadge } from "../../platform/app_badge/fake.ts";
import { CallLog } from "../../platform/call_log.ts";
import { createFakeMarketingSdk } from "../../platform/marketing/fake.ts";
import { TrackingService } from "../../tracking/index.ts";
import { AppSettingsCubit } from "../settings/app_settings_cubit.ts";
import { EmarsysPushNotificationsCubit } from "./emarsys_push_notifications_cubit.ts";

/** The contact field id the tests configure. */
export const TEST_CONTACT_FIELD = 12345;

export const loggedIn = (contactId?: number) =>
  UserState.loggedIn({ user: UserData.create({ customerId: 4711, contactId }), email: "max@example.de" });

/**
 * The push cubit over fakes sharing one call log: the marketing SDK, the stored settings and a
 * customer repository whose marketing contact answers `fetchedContactId`.
 */
export function pushHarness({
  stored = { [PreferenceKeys.emarsysPersonalization]: true },
  fetchedContactId = null,
  userState,
}: {
  stored?: Record<string, PreferenceValue>;
  fetchedContactId?: number | null;
  /** The user state before the push cubit is made. */
  userState?: UserState;
} = {}) {
  const calls = new CallLog();
  const sdk = createFakeMarketingSdk(calls);
  const preferences = KeyValueStore.inMemory(stored);
  const settings = new AppSettingsCubit(preferences, createFakeAppBadge());
  // The repository is never reached: the tests set the user states themselves.
  const user = new UserCubit(
    () => {
      throw new Error("no user repository in these tests");
    },
    () => TrackingService.none,
  );
  if (userState) user.emit(userState);
  const customers = {
    async fetchMarketingContact() {
      calls.record("api", "account_customer_getcontact");
      return LoginResponse.fromJson({ trackingContactId: fetchedContactId });
    },
  };
  const cubit = new EmarsysPushNotificationsCubit(
    settings,
    user,
    customers,
    preferences,
    sdk,
    TEST_CONTACT_FIELD,
  );
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
  return { calls, sdk, preferences, settings, user, cubit, states };
}
