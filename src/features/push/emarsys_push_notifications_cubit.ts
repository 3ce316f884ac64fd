import { Logger, stackOf } from "../../core/logging/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import type { UserState } from "../../models/account/index.ts";
import { type PushType, pushTypeOf } from "../../models/enums/engagement.ts";
import { type AppSettingsState, EmarsysPushNotificationsState } from "../../models/states/index.ts";
import type { MarketingSdk } from "../../platform/marketing/index.ts";
import type { CustomerRepository } from "../account/customer_repository.ts";
import type { AppSettingsCubit } from "../settings/app_settings_cubit.ts";

type Operations = typeof import("./push_operations.ts");

// Every operation loads with the first one (see push_operations.ts): a start that never starts
// push and gets no push message carries none of them.
const operations = () => import("./push_operations.ts");

/**
 * The push messages that the marketing SDK hands to the app, the SDK's push sending and the
 * customer registered as its contact.
 */
export class EmarsysPushNotificationsCubit extends Cubit<EmarsysPushNotificationsState> {
  readonly log = Logger.get("EmarsysPushNotificationsCubit");

  constructor(
    readonly appSettingsCubit: AppSettingsCubit,
    readonly userCubit: UserCubit,
    /** Its client asks the shop for the marketing contact. */
    readonly customerRepository: Pick<CustomerRepository, "api">,
    readonly preferences: KeyValueStore,
    readonly sdk: MarketingSdk,
    /** The marketing field contacts are registered under; the build's setting when not given. */
    readonly contactFieldId?: number,
  ) {
    super(EmarsysPushNotificationsState.initial({}));
    // Stream handlers do not wait for one another; a failure ends the operation and is reported.
    const detached = (work: Promise<void>) =>
      work.catch((error: unknown) => this.log.severe("a push operation failed", error, stackOf(error)));
    const onEvent = (event: { payload: Readonly<Record<string, unknown>> }) =>
      detached(this.onPushEvent(event.payload));
    this.subscribe(sdk.pushEvents, onEvent);
    this.subscribe(sdk.inAppEvents, onEvent);
    this.subscribe(appSettingsCubit.stream, (settings) => detached(this.onPushSettingChanged(settings)));
    this.subscribe(userCubit.stream, (user) => detached(this.onPushAuthChanged(user)));
  }

  /** Sets the SDK up once and switches push sending to the value; the state records the stored switch. */
  startPushNotifications(value = false): Promise<void> {
    return this.#run((o) => o.startPushNotifications(this, value));
  }

  /** Only once started: push sending follows the value, not waiting for the SDK. */
  setPushSendingEnabled(value: boolean): Promise<void> {
    return this.#run((o) => o.setPushSendingEnabled(this, value));
  }

  updateMarketingContact(): Promise<void> {
    return this.#run((o) => o.updateMarketingContact(this));
  }

  clearMarketingContact(): Promise<void> {
    return this.#run((o) => o.clearMarketingContact(this));
  }

  /** A push or in-app message: its target once, then `unknown`, so that the same one opens again. */
  onPushEvent(payload: Readonly<Record<string, unknown>>): Promise<void> {
    return this.#run((o) => o.onPushEvent(this, payload));
  }

  /** The first push type whose value matches the name ignoring case; `unknown` for anything else. */
  pushTypeFromName(name: unknown): PushType {
    return pushTypeOf(name);
  }

  onPushSettingChanged(settings: AppSettingsState): Promise<void> {
    return this.#run((o) => o.followPushSetting(this, settings.pushNotifications));
  }

  onPushAuthChanged(user: UserState): Promise<void> {
    return this.#run((o) => o.onPushAuthChanged(this, user));
  }

  // A failure ends the operation and reaches the caller; the state stays as it was before the failing step.
  async #run(work: (o: Operations) => Promise<void> | void): Promise<void> {
    const loaded = await operations();
    if (!this.isClosed) await work(loaded);
  }
}
