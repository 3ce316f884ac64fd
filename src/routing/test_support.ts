import { KeyValueStore } from "../core/storage/key_value_store.ts";
import { INTRO_SHOWN_KEY, IntroGuard, OPT_IN_SHOWN_KEY } from "./intro_guard.ts";
import { Navigator } from "./navigator.ts";
import { createRouteTable, tabsLayout } from "./route_table.ts";

/** Preferences of a user who has finished the intro. */
export function introDonePreferences(): KeyValueStore {
  return KeyValueStore.inMemory({ [INTRO_SHOWN_KEY]: true, [OPT_IN_SHOWN_KEY]: true });
}

/** A navigator over the app's route table whose intro guard reads the given preferences. */
export function createTestNavigator(preferences: KeyValueStore = introDonePreferences()): Navigator {
  return new Navigator({ collection: createRouteTable(new IntroGuard(() => preferences)), tabsLayout });
}
