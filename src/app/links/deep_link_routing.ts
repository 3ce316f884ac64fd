/*
 * Turns a link into a page of the app: the back end names a type and an id, and each type decides
 * which tab and stack receive the page. Routes go either to the router of the view that opened the
 * link or to the app-wide router. A failed or empty answer and an unknown type end in the external
 * launcher instead.
 */
import { readLink } from "../../core/links/read_link.ts";
import { debugPrint, Logger } from "../../core/logging/index.ts";
import {
  appRouter,
  CurrentPagePath,
  DealsOfACategory,
  DealsOfTheWeekRoute,
  HomeRoute,
  HomeTab,
  isSearchTabOpen,
  LandingRoute,
  type LinkNavigator,
  type ParseUrlResponse,
  ProductRoute,
  SearchResultsRoute,
  SearchRoute,
  SearchTab,
} from "../../routing/index.ts";
import { launchExternalUrl } from "./link_launching.ts";
import { categoryLinkFilter } from "./link_reading.ts";
import { linkServices } from "./link_services.ts";
import { isProgrammingError, linkCategory, wholeNumber } from "./link_targets.ts";
import { showTab } from "./tab_navigation.ts";

const navigatorLog = Logger.get("Navigator");

function hasContext(navigator: LinkNavigator): boolean {
  return navigator.context?.isMounted() ?? false;
}

/**
 * Throws once the view is unmounted, which lets the callers below treat a gone view and a failed
 * navigation in one catch.
 */
function contextRouter(navigator: LinkNavigator) {
  const context = navigator.context;
  if (!context?.isMounted()) throw new Error("the view that opened the link is gone");
  return context.router;
}

function hasPathSegments(link: string): boolean {
  return (readLink(link)?.pathname ?? "").split("/").some((segment) => segment !== "");
}

/** Resolves an own link with the back end and shows its page; throws when it cannot be shown. */
export async function routeDeepLink(
  navigator: LinkNavigator,
  link: string,
  useAppRouter: boolean,
  resetHome: boolean,
): Promise<void> {
  let resolved: ParseUrlResponse | null = null;
  try {
    resolved = await linkServices().resolver.resolve(link);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
  }
  if (!resolved) {
    if (hasPathSegments(link)) await launchExternalUrl(link);
    return;
  }
  CurrentPagePath.instance.setCurrentPagePath(link);
  switch (resolved.type) {
    case "product": {
      // Read outside the try, so an error over a bad id reaches the caller and is not mistaken for
      // a gone view.
      const productId = wholeNumber(resolved.id, resolved.type);
      try {
        const router = contextRouter(navigator);
        if (resetHome) showTab(router, HomeTab, [HomeRoute()]);
        void router.push(ProductRoute({ productId }));
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        // A product still opens when the view is gone, on a home stack set up through the app-wide
        // router.
        showTab(appRouter, HomeTab, [HomeRoute(), ProductRoute({ productId })]);
      }
      return;
    }
    case "category": {
      const id = wholeNumber(resolved.id, resolved.type);
      const filter = categoryLinkFilter(link);
      // The link is always passed as quincelQuery; withUrl decides whether the category carries it
      // as its url too.
      const results = (withUrl: boolean) =>
        SearchResultsRoute({
          category: linkCategory(id, withUrl ? { url: link } : {}),
          quincelQuery: link,
          filter,
        });
      if (useAppRouter) {
        showTab(appRouter, SearchTab, [SearchRoute(), results(true)]);
        return;
      }
      try {
        const router = contextRouter(navigator);
        if (isSearchTabOpen(router)) void router.push(results(true));
        else showTab(router, SearchTab, [SearchRoute(), results(false)]);
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        // After a failure the app-wide router takes over just while the view is still mounted;
        // with the view gone, no results open.
        if (hasContext(navigator)) showTab(appRouter, SearchTab, [SearchRoute(), results(true)]);
      }
      return;
    }
    case "deals": {
      navigatorLog.info("open URL for Deals page with id");
      const id = wholeNumber(resolved.id, resolved.type);
      navigatorLog.info(`open URL for Deals page with id: ${id}`);
      if (!hasContext(navigator)) return;
      showTab(appRouter, HomeTab, [
        HomeRoute(),
        DealsOfACategory({ categoryId: id, category: linkCategory(id) }),
      ]);
      return;
    }
    case "deals_of_the_week":
      if (!hasContext(navigator)) return;
      showTab(appRouter, HomeTab, [HomeRoute(), DealsOfTheWeekRoute]);
      return;
    case "landingpage": {
      const pageId = wholeNumber(resolved.id, resolved.type);
      // A gone view also enters this branch when useAppRouter is set: contextRouter throws, the
      // check in the catch fails, and no page opens.
      if (!useAppRouter || !hasContext(navigator)) {
        try {
          void contextRouter(navigator).push(LandingRoute({ pageId }));
        } catch (error) {
          if (isProgrammingError(error)) throw error;
          if (hasContext(navigator)) showTab(appRouter, HomeTab, [HomeRoute(), LandingRoute({ pageId })]);
        }
        return;
      }
      showTab(appRouter, HomeTab, [HomeRoute(), LandingRoute({ pageId })]);
      return;
    }
    default:
      await launchExternalUrl(link, { inAppView: true });
  }
}
