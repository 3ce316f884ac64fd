import { readDevSettings } from "../../app/config/app_settings.ts";
import { Cubit } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import type { DevSettingsState } from "../../models/states/index.ts";

/** The developer settings of the QA build. */
export class DevSettingsCubit extends Cubit<DevSettingsState> {
  constructor(readonly preferences: KeyValueStore) {
    super(readDevSettings(preferences));
  }
}
