/*
 * Puts a view under test into the surroundings of a home tab page: provider container, navigator,
 * page scope and app frame. The dashboard is opened first, because the page scope takes its
 * location from the home stack. The render result is returned together with the navigator, routers
 * and container, so a test can inspect or drive them.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { type Override, ProviderContainer } from "../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../core/state/react.tsx";
import { DashboardRoute, type Navigator, type StackRouter, TabsRouter } from "../../routing/index.ts";
import { NavigatorContext, PageScopeContext } from "../../routing/router_hooks.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";

/** The dashboard of a navigator (opened when it is not shown yet), its tabs and the home tab's stack. */
export function dashboardOf(navigator: Navigator): { tabs: TabsRouter; home: StackRouter } {
  // A dashboard already at the bottom of the stack is kept, so pages a test opened in its tabs
  // beforehand survive.
  if (navigator.root.pages[0]?.entry.name !== DashboardRoute.routeName) {
    navigator.root.replaceAll([DashboardRoute()]);
  }
  // Read after the possible replacement, which changes the first page.
  const dashboard = navigator.root.pages[0];
  const tabs = dashboard ? navigator.root.childRouterOf(dashboard) : undefined;
  const home = tabs instanceof TabsRouter ? tabs.stackRouterAt(0) : undefined;
  if (!(tabs instanceof TabsRouter) || !home) throw new Error("the dashboard has no home tab");
  return { tabs, home };
}

/** Renders a view as a page of the home tab would have it: in the app's frame, on the home stack. */
export function renderOnHomeTab(
  view: ReactNode,
  {
    navigator = createTestNavigator(),
    overrides = [],
    providers = new ProviderContainer({ overrides }),
  }: { navigator?: Navigator; overrides?: readonly Override[]; providers?: ProviderContainer } = {},
) {
  // When a caller passes its own container, the overrides argument has no effect, since it feeds
  // just the default one.
  const { tabs, home } = dashboardOf(navigator);
  const frame = (node: ReactNode) => (
    <UncontrolledProviderScope container={providers}>
      <NavigatorContext.Provider value={navigator}>
        <PageScopeContext.Provider value={{ hostLocation: home.location, page: undefined, params: {} }}>
          <AppTestFrame>{node}</AppTestFrame>
        </PageScopeContext.Provider>
      </NavigatorContext.Provider>
    </UncontrolledProviderScope>
  );
  const result = render(frame(view));
  return {
    ...result,
    navigator,
    tabs,
    home,
    providers,
    // The same wrappers go around the next view, so React updates the tree in place and state in
    // it can survive.
    rerenderOnHomeTab: (next: ReactNode) => result.rerender(frame(next)),
  };
}
