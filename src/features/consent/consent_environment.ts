import { buildSetting } from "../../core/config/build_setting.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { Notifier, notifierProvider } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { UserCentricsEnviroment } from "../../models/enums/foundation.ts";

/** The consent platform's settings id of an environment (a build setting). */
export function consentSettingsId(environment: UserCentricsEnviroment): string {
  return buildSetting(environment.settingsIdSetting);
}

/**
 * The environment whose settings id is stored, the productive one when none is. The developer
 * settings store only the two members' ids; anything else is read as productive.
 */
export function consentEnvironmentFromPrefs(preferences: KeyValueStore): UserCentricsEnviroment {
  const stored =
    preferences.getString(PreferenceKeys.userCentricsEnvironment) ??
    consentSettingsId(UserCentricsEnviroment.productive);
  return (
    UserCentricsEnviroment.values.find((environment) => consentSettingsId(environment) === stored) ??
    UserCentricsEnviroment.productive
  );
}

/** The consent environment as stored; the developer settings make it read the preference again. */
export class UserCentricsEnviromentNotifier extends Notifier<UserCentricsEnviroment> {
  build(): UserCentricsEnviroment {
    return consentEnvironmentFromPrefs(this.ref.read(sharedPreferencesProvider));
  }

  /** Reads the stored environment again. */
  reload(): void {
    this.ref.invalidateSelf();
  }
}

export const userCentricsEnviromentsProvider = notifierProvider(() => new UserCentricsEnviromentNotifier(), {
  name: "userCentricsEnviromentsProvider",
});
