// The tab scaffold and the home page shell.
export {
  DashboardCubit,
  type DashboardInputs,
  type DashboardSources,
  dashboardInputsOf,
} from "./dashboard_cubit.ts";
export {
  AppBottomNavigationBar,
  BadgedNavigationIcon,
  barItems,
  DashboardPage,
  INLINE_IN_APP_VIEW_ID,
  InAppMessageOverlay,
  InAppWebViewHost,
  trackTabTap,
} from "./dashboard_page.tsx";
export { DashboardState } from "./dashboard_state.ts";
export { HOME_EVENT_DELAY_MS, HomePage, StartPageSection, startPushIfAllowed } from "./home_page.tsx";
export {
  type PushHolder,
  type ShellHolders,
  ShellHoldersScope,
  TreeShellHolders,
  useShellHolders,
} from "./shell_holders.tsx";
export * from "./shell_providers.ts";
export { homeOverlayStyle } from "./status_bar_style.ts";
