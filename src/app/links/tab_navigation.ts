import { dashboardTabs, type RouteValue, type StackRouter, TabsRouter } from "../../routing/index.ts";
import type { NestedRoute } from "../../routing/route_value.ts";

/** The dashboard's tabs router, when the dashboard is shown. */
export function dashboardTabsRouter(router: StackRouter | TabsRouter): TabsRouter | undefined {
  const root = router.root;
  for (const page of [...root.pages].reverse()) {
    const child = root.childRouterOf(page);
    if (child instanceof TabsRouter) return child;
  }
  return undefined;
}

/**
 * Shows a dashboard tab with the given page stack, closing full-screen pages and dialogs above the
 * dashboard. A tab whose first page already is the requested first page keeps it (the home page
 * keeps its state and listeners) and only the pages above change.
 */
export function showTab(
  router: StackRouter | TabsRouter,
  tab: NestedRoute,
  children: readonly RouteValue[],
): void {
  const index = (dashboardTabs as readonly string[]).indexOf(tab.routeName);
  const tabs = dashboardTabsRouter(router);
  if (index < 0 || !tabs) {
    router.navigate(tab({ children }));
    return;
  }
  tabs.reveal();
  tabs.setActiveIndex(index);
  const stack = tabs.stackRouterAt(index);
  const [first, ...rest] = children;
  const root = stack?.pages[0];
  if (!stack || !first || root?.entry.name !== first.routeName) {
    router.navigate(tab({ children }));
    return;
  }
  stack.popUntilRoot();
  for (const page of rest) void stack.push(page);
}
