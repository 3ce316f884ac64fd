import { KeyValueStore } from "../core/storage/key_value_store.ts";
import { INTRO_SHOWN_KEY, IntroGuard, OPT_IN_SHOWN_KEY } from "./intro_guard.ts";
import { Navigator } from "./navigator.ts";
import { createRouteTable, tabsLayout } from "./route_table.ts";
import type { StackRouter } from "./stack_router.ts";

/** Preferences of a user who has finished the intro. */
export function introDonePreferences(): KeyValueStore {
  return KeyValueStore.inMemory({ [INTRO_SHOWN_KEY]: true, [OPT_IN_SHOWN_KEY]: true });
}

/** A navigator over the app's route table whose intro guard reads the given preferences. */
export function createTestNavigator(preferences: KeyValueStore = introDonePreferences()): Navigator {
  return new Navigator({ collection: createRouteTable(new IntroGuard(() => preferences)), tabsLayout });
}

/** The stack of the dashboard's tab at this position; fails when the dashboard is not shown. */
export function dashboardTabStack(navigator: Navigator, index: number): StackRouter {
  const dashboard = navigator.root.current;
  const tabs = dashboard && navigator.root.childRouterOf(dashboard);
  const stack = tabs && "stackRouterAt" in tabs ? tabs.stackRouterAt(index) : undefined;
  if (!stack) throw new Error(`the dashboard's tab ${index} is not open`);
  return stack;
}
