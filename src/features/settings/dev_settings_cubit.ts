import { readDevSettings } from "../../core/config/app_settings.ts";
import { environmentForOrigin } from "../../core/config/environments.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import type { DevSettingsState } from "../../models/states/index.ts";

const log = Logger.get("DevSettingsCubit");

/** The developer settings of the QA build. Every change takes effect at the next start. */
export class DevSettingsCubit extends Cubit<DevSettingsState> {
  constructor(readonly preferences: KeyValueStore) {
    super(readDevSettings(preferences));
  }

  /** Stores the chosen back-end origin; the API clients keep theirs until the app restarts. */
  applyDevBaseUrl(origin: string): void {
    this.preferences
      .setString(PreferenceKeys.baseUrl, origin)
      .catch((error: unknown) => log.severe("could not store the base URL", error, stackOf(error)));
    this.emit(this.state.copyWith({ currentBaseUrl: environmentForOrigin(origin) }));
  }

  /** Flips the HTTP log switch as stored (absent counts as off). */
  toggleLogInterceptor(): void {
    const next = !(this.preferences.getBool(PreferenceKeys.logInterceptor) ?? false);
    this.preferences
      .setBool(PreferenceKeys.logInterceptor, next)
      .catch((error: unknown) => log.severe("could not store the log switch", error, stackOf(error)));
    this.emit(this.state.copyWith({ showLogInterceptor: next }));
  }
}
