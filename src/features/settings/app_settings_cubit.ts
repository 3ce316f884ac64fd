import { readAppSettings, shouldRemoveBadge } from "../../core/config/app_settings.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import type { ListOption } from "../../models/enums/catalog.ts";
import type { AppSettingsState } from "../../models/states/index.ts";
import type { AppBadge } from "../../platform/app_badge/index.ts";

const log = Logger.get("AppSettingsCubit");

/** The app settings kept in the preferences. */
export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(
    readonly preferences: KeyValueStore,
    badge: AppBadge,
  ) {
    super(readAppSettings(preferences));
    if (shouldRemoveBadge(preferences)) {
      badge
        .removeBadge()
        .catch((error: unknown) => log.fine("could not remove the badge", error, stackOf(error)));
    }
  }

  /** Takes the settings from the preferences again (after another screen changed them). */
  reload(): void {
    this.emit(readAppSettings(this.preferences));
  }

  /** Stores the wish for push notifications and shows it at once. */
  setPushNotificationsSetting(enabled: boolean): void {
    this.preferences
      .setBool(PreferenceKeys.pushNotification, enabled)
      .catch((error: unknown) => log.severe("could not store the push setting", error, stackOf(error)));
    this.emit(this.state.copyWith({ pushNotifications: enabled }));
  }

  /** Stores the layout of product listings ("grid" or "list"); listings opened later start with it. */
  setListOption(listOption: ListOption): void {
    this.preferences
      .setString(PreferenceKeys.listOptions, listOption.name)
      .catch((error: unknown) => log.severe("could not store the list layout", error, stackOf(error)));
    this.emit(this.state.copyWith({ listOption }));
  }

  /** Brings the intro back at the next navigation to the dashboard. */
  resetIntroShown(): void {
    this.#store(PreferenceKeys.introShown, false);
    this.emit(this.state.copyWith({ introShown: false }));
  }

  /** Brings the push opt-in page back at the next navigation to the dashboard. */
  resetOptInShown(): void {
    this.#store(PreferenceKeys.emarsysOptInShown, false);
    this.emit(this.state.copyWith({ emarsysOptInShwon: false }));
  }

  /** Ends the intro: neither the intro nor the opt-in page is shown again, whatever the push choice. */
  finishIntro(): void {
    this.#store(PreferenceKeys.introShown, true);
    this.#store(PreferenceKeys.emarsysOptInShown, true);
    this.emit(this.state.copyWith({ introShown: true, emarsysOptInShwon: true }));
  }

  // Not awaited: the state shows the choice at once; a failed write only loses it for the next start.
  #store(key: string, value: boolean): void {
    this.preferences
      .setBool(key, value)
      .catch((error: unknown) => log.severe(`could not store ${key}`, error, stackOf(error)));
  }
}
