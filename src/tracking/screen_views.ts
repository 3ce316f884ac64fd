import { Logger } from "../core/logging/index.ts";
import type { ProviderContainer } from "../core/state/index.ts";
import type { CatalogCategory } from "../models/search/index.ts";
import type { Navigator } from "../routing/navigator.ts";
import { ProductRouteArgs, SearchResultsRouteArgs, SearchRouteArgs } from "../routing/route_args.ts";
import { isPageRoute, type RouteObserver, routeObserving } from "../routing/route_observer.ts";
import type { PageNode } from "../routing/router_tree.ts";
import { TrackerEvents } from "./tracker_events.ts";
import { trackingProvider } from "./tracking_provider.ts";
import { trackEvent } from "./tracking_service.ts";

const log = Logger.get("TrackingNavigationObserver");

/** Routes that report no screen view: the tab scaffold (its tabs report themselves) and the placeholder. */
const UNTRACKED_ROUTES: ReadonlySet<string> = new Set(["_placeHolder_", "DashboardRoute"]);
const CATEGORY_ROUTES: ReadonlySet<string> = new Set(["SearchRoute", "SearchResultsRoute"]);

/** The names from the root category down to the route's category, or null when it has none. */
export function categoryBreadcrumb(args: unknown, separator: string): string | null {
  let category: CatalogCategory | null | undefined;
  if (SearchRouteArgs.is(args)) category = args.parentCategory;
  else if (SearchResultsRouteArgs.is(args)) category = args.category;
  if (!category) return null;
  const names: string[] = [];
  for (let current: CatalogCategory | null | undefined = category; current; current = current.parentCategory)
    names.unshift(current.name);
  return names.join(separator);
}

/** Reports the page that became visible, and the category a search page shows. */
export function trackScreenView(container: ProviderContainer, page: PageNode): void {
  const name = page.entry.name;
  if (!name || UNTRACKED_ROUTES.has(name)) return;
  const args = page.value.args;
  let routeName: string | null = null;
  if (CATEGORY_ROUTES.has(name)) {
    const path = categoryBreadcrumb(args, ">");
    if (path !== null) report(container, TrackerEvents.categoryView({ path }));
    routeName = categoryBreadcrumb(args, "/");
  }
  const productId = name === "ProductRoute" && ProductRouteArgs.is(args) ? args.productId : null;
  report(container, TrackerEvents.screenName({ screenName: name, routeName, productId }));
  log.info(`Tracking screen view ${name}`);
}

function report(container: ProviderContainer, event: TrackerEvents): void {
  trackEvent(container.read(trackingProvider), event).catch((error: unknown) =>
    log.warning(`Could not report ${String(event)}`, error),
  );
}

/** Turns every page that becomes visible on any stack into a screen view. */
export class TrackingNavigationObserver implements RouteObserver {
  constructor(private readonly container: ProviderContainer) {}

  didPush(route: PageNode): void {
    if (isPageRoute(route)) trackScreenView(this.container, route);
  }

  didPop(route: PageNode, previous: PageNode | undefined): void {
    if (isPageRoute(route) && isPageRoute(previous)) trackScreenView(this.container, previous);
  }

  didReplace(newRoute: PageNode): void {
    if (isPageRoute(newRoute)) trackScreenView(this.container, newRoute);
  }
}

/** Reports the screen views of every stack of the navigator from now on. */
export function startScreenViews(container: ProviderContainer, navigator: Navigator): () => void {
  return navigator.addObserver(routeObserving(new TrackingNavigationObserver(container)));
}
