import { createContext, useContext } from "react";
import type { Navigator, RouterLocation } from "./navigator.ts";
import type { PathParams, RouteValue } from "./route_value.ts";
import type { PageNode } from "./router_tree.ts";
import { StackRouter, TabsRouter } from "./stack_router.ts";

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** Where the page being rendered sits: the location of its router, the page, and its combined parameters. */
export interface PageScope {
  readonly hostLocation: RouterLocation;
  readonly page: PageNode | undefined;
  readonly params: PathParams;
}

export const PageScopeContext = createContext<PageScope>({ hostLocation: [], page: undefined, params: {} });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a RouterView above the view.");
  return navigator;
}

/** The stack router of the page being rendered (the nearest stack at or above its router). */
export function useRouter(): StackRouter {
  const navigator = useNavigator();
  const { hostLocation } = useContext(PageScopeContext);
  for (let depth = hostLocation.length; depth >= 0; depth--) {
    const location = hostLocation.slice(0, depth);
    if (navigator.routerAt(location)?.kind === "stack") return new StackRouter(navigator, location);
  }
  return navigator.root;
}

/** Like `useRouter`, for views that may also be drawn outside any router (samples, tests): undefined there. */
export function useOptionalRouter(): StackRouter | undefined {
  const navigator = useContext(NavigatorContext);
  const { hostLocation } = useContext(PageScopeContext);
  if (!navigator) return undefined;
  for (let depth = hostLocation.length; depth >= 0; depth--) {
    const location = hostLocation.slice(0, depth);
    if (navigator.routerAt(location)?.kind === "stack") return new StackRouter(navigator, location);
  }
  return navigator.root;
}

/** The tabs router of the page being rendered (the dashboard's), or the nearest one above it. */
export function useTabsRouter(): TabsRouter {
  const tabs = useOptionalTabsRouter();
  if (!tabs) throw new Error("useTabsRouter needs a page with a tabs router at or above it.");
  return tabs;
}

/** Like `useTabsRouter`, for views that may also be shown outside the dashboard: undefined there. */
export function useOptionalTabsRouter(): TabsRouter | undefined {
  const navigator = useContext(NavigatorContext);
  const { hostLocation, page } = useContext(PageScopeContext);
  if (!navigator) return undefined;
  const own = page ? [...hostLocation, page.key] : hostLocation;
  for (let depth = own.length; depth >= 0; depth--) {
    const location = own.slice(0, depth);
    if (navigator.routerAt(location)?.kind === "tabs") return new TabsRouter(navigator, location);
  }
  return undefined;
}

/** The route value of the page being rendered. */
export function usePageRoute(): RouteValue | undefined {
  return useContext(PageScopeContext).page?.value;
}

/**
 * Closes the page being rendered with a result, only while it is the top page of its stack: a
 * reaction that comes late (after an await) never closes the page that now covers it. False when
 * the page is not on top or is its stack's only page.
 */
export function useClosePage(): (result?: unknown) => boolean {
  const router = useRouter();
  const key = useContext(PageScopeContext).page?.key;
  return (result) => key !== undefined && router.current?.key === key && router.pop(result);
}
