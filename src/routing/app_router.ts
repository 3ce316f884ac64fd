import { type BoolPreferences, IntroGuard } from "./intro_guard.ts";
import { Navigator } from "./navigator.ts";
import { RouterError } from "./route_errors.ts";
import { createRouteTable, tabsLayout } from "./route_table.ts";

let preferences: BoolPreferences | undefined;

/** Hands the app's key-value preferences to the intro guard; the root view does this before the router starts. */
export function bindRouterPreferences(store: BoolPreferences): void {
  preferences = store;
}

const introGuard = new IntroGuard(() => {
  if (!preferences)
    throw new RouterError("the router's preferences were not bound before the first navigation");
  return preferences;
});

/** The app's one navigator with the root route table. */
export const appNavigator = new Navigator({ collection: createRouteTable(introGuard), tabsLayout });

/** The root router: for navigation without a page at hand (deep links, push targets). */
export const appRouter = appNavigator.root;
