import { useMemo } from "react";
import type { BrowserHistory } from "../platform/history/index.ts";
import { createBrowserHistory } from "../platform/history/web.ts";
import { appNavigator, bindRouterPreferences } from "./app_router.ts";
import type { BoolPreferences } from "./intro_guard.ts";
import { RouterView } from "./router_view.tsx";

/** The app's router view on the browser history; mount it once under the app's providers. */
export function AppRouterView({
  preferences,
  history,
}: {
  preferences: BoolPreferences;
  history?: BrowserHistory;
}) {
  bindRouterPreferences(preferences);
  const browserHistory = useMemo(() => history ?? createBrowserHistory(), [history]);
  return <RouterView navigator={appNavigator} history={browserHistory} />;
}
