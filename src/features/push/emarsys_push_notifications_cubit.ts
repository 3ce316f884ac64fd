import { buildSettings } from "../../core/config/build_settings.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import type { UserState } from "../../models/account/index.ts";
import { PushType, pushTypeOf } from "../../models/enums/engagement.ts";
import { type AppSettingsState, EmarsysPushNotificationsState } from "../../models/states/index.ts";
import type { MarketingSdk } from "../../platform/marketing/index.ts";
import type { CustomerRepository } from "../account/customer_repository.ts";
import type { AppSettingsCubit } from "../settings/app_settings_cubit.ts";

type Payload = Readonly<Record<string, unknown>>;

// The work with the SDK loads with its first use (see push_operations.ts).
const operations = () => import("./push_operations.ts");

const isMap = (value: unknown): value is Payload =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The link a push carries: its own "url", else the one of its nested "payload". */
export function pushUrlOf(payload: Payload): unknown {
  if (payload.url !== undefined && payload.url !== null) return payload.url;
  const nested = payload.payload;
  return isMap(nested) ? nested.url : undefined;
}

/**
 * The push messages that the marketing SDK hands to the app, the SDK's push sending and the
 * customer registered as its contact.
 */
export class EmarsysPushNotificationsCubit extends Cubit<EmarsysPushNotificationsState> {
  readonly log = Logger.get("EmarsysPushNotificationsCubit");

  constructor(
    readonly appSettingsCubit: AppSettingsCubit,
    readonly userCubit: UserCubit,
    readonly customerRepository: Pick<CustomerRepository, "fetchMarketingContact">,
    readonly preferences: KeyValueStore,
    readonly sdk: MarketingSdk,
    readonly contactFieldId: number = buildSettings.marketingContactFieldId(),
  ) {
    super(EmarsysPushNotificationsState.initial({}));
    this.subscribe(sdk.pushEvents, (event) => this.onPushEvent(event.payload));
    this.subscribe(sdk.inAppEvents, (event) => this.onPushEvent(event.payload));
    this.subscribe(appSettingsCubit.stream, (settings) =>
      this.#detached(this.onPushSettingChanged(settings)),
    );
    this.subscribe(userCubit.stream, (user) => this.onPushAuthChanged(user));
  }

  async startPushNotifications(value = false): Promise<void> {
    if (this.state.variant !== "initial") return;
    await (await operations()).startPushNotifications(this, value);
  }

  setPushSendingEnabled(value: boolean): void {
    const state = this.state;
    if (state.variant !== "loaded") return;
    this.#detached(this.sdk.setPushSendingEnabled(value));
    this.emit(state.copyWith({ pushEnabled: value }));
  }

  async updateMarketingContact(): Promise<void> {
    if (this.state.variant !== "loaded") return;
    await (await operations()).updateMarketingContact(this);
  }

  clearMarketingContact(): Promise<void> {
    return this.sdk.clearContact();
  }

  /** A push or in-app message: its target once, then `unknown`, so that the same one opens again. */
  onPushEvent(payload: Payload): void {
    const url = pushUrlOf(payload);
    this.emit(
      EmarsysPushNotificationsState.loaded({
        pushType: this.pushTypeFromName(payload.type),
        url: typeof url === "string" ? url : null,
        pushEnabled: true,
      }),
    );
    this.emit(EmarsysPushNotificationsState.loaded({ pushType: PushType.unknown, pushEnabled: true }));
  }

  pushTypeFromName(name: unknown): PushType {
    return pushTypeOf(name);
  }

  async onPushSettingChanged(settings: AppSettingsState): Promise<void> {
    const state = this.state;
    if (state.variant !== "loaded" || settings.pushNotifications === state.pushEnabled) return;
    await (await operations()).followPushSetting(this, settings.pushNotifications);
  }

  onPushAuthChanged(user: UserState): void {
    const loggedIn = this.state.variant === "loaded" && user.variant === "loggedIn";
    this.#detached(loggedIn ? this.updateMarketingContact() : this.clearMarketingContact());
  }

  // Stream handlers do not wait for the SDK; a failure ends the operation and is reported.
  #detached(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.log.severe("a marketing SDK call failed", error, stackOf(error)));
  }
}
