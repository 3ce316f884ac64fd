import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { HttpClient } from "../../core/http/index.ts";
import { UserCubit } from "../../core/session/index.ts";
import { KeyValueStore, type PreferenceValue } from "../../core/storage/key_value_store.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import { createFakeAppBadge } from "../../platform/app_badge/fake.ts";
import { CallLog } from "../../platform/call_log.ts";
import { createFakeMarketingSdk } from "../../platform/marketing/fake.ts";
import { TrackingService } from "../../tracking/index.ts";
import { CustomerApi } from "../account/customer_api.ts";
import { AppSettingsCubit } from "../settings/app_settings_cubit.ts";
import { EmarsysPushNotificationsCubit } from "./emarsys_push_notifications_cubit.ts";

/** The contact field id the tests configure. */
export const TEST_CONTACT_FIELD = 12345;

export const loggedIn = (contactId?: number) =>
  UserState.loggedIn({ user: UserData.create({ customerId: 4711, contactId }), email: "max@example.de" });

/**
 * The push cubit over fakes sharing one call log (the marketing SDK, the stored settings) and a
 * real client of the shop API at `shop`.
 */
export function pushHarness({
  stored = { [PreferenceKeys.emarsysPersonalization]: true },
  shop = "http://127.0.0.1:9",
  userState,
}: {
  stored?: Record<string, PreferenceValue>;
  /** The shop API's address the marketing contact is asked at (none answers by default). */
  shop?: string;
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
  const cubit = new EmarsysPushNotificationsCubit(
    settings,
    user,
    {
      api: new CustomerApi(
        new HttpClient({ baseUrl: shop, userAgent: "ZEL/test", answerType: "json", transport: "app" }),
      ),
    },
    preferences,
    sdk,
    TEST_CONTACT_FIELD,
  );
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
  return { calls, sdk, preferences, settings, user, cubit, states };
}
