import { Logger } from "../../core/logging/index.ts";
import type { UserCubit, UserRepository } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { EmarsysPushNotificationsState } from "../../models/states/index.ts";
import type { AppSettingsCubit } from "../settings/app_settings_cubit.ts";

/** The push messages that the marketing SDK hands to the app. */
export class EmarsysPushNotificationsCubit extends Cubit<EmarsysPushNotificationsState> {
  readonly log = Logger.get("EmarsysPushNotificationsCubit");

  constructor(
    readonly appSettingsCubit: AppSettingsCubit,
    readonly userCubit: UserCubit,
    readonly userRepository: UserRepository,
    readonly preferences: KeyValueStore,
  ) {
    super(EmarsysPushNotificationsState.initial());
  }
}
