import { readLink } from "../../core/links/read_link.ts";
import { debugPrint, Logger, stackOf } from "../../core/logging/index.ts";
import type { RegistrationSource } from "../../models/enums/account.ts";
import { EmailPageMode } from "../../models/enums/account.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import {
  CurrentPagePath,
  DealsOfACategory,
  EmailAuthRoute,
  ExcludedWebLinks,
  HomeRoute,
  HomeTab,
  isOwnUrl,
  LandingRoute,
  type LinkContext,
  LinkNavigator,
  ProductRoute,
  SearchResultsRoute,
} from "../../routing/index.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { routeDeepLink } from "./deep_link_routing.ts";
import { launchExternalUrl, launchInPlatformDefault } from "./link_launching.ts";
import { campaignOf, isOwnLink } from "./link_reading.ts";
import { linkServices } from "./link_services.ts";
import { isProgrammingError, linkCategory, UnresolvedLinkError, wholeNumber } from "./link_targets.ts";
import { showTab } from "./tab_navigation.ts";

const navigatorLog = Logger.get("Navigator");
const extensionLog = Logger.get("NavigationExtension");

export interface OpenLinkOptions {
  readonly useAppRouter?: boolean;
  readonly resetHome?: boolean;
}

/**
 * Opens any link: foreign hosts in the in-app web view (excluded paths in another application),
 * own links as the page the back end resolves them to, and what cannot be shown in the web view.
 * A text that is no link opens nothing.
 */
export async function openLink(
  navigator: LinkNavigator,
  link: string,
  { useAppRouter = false, resetHome = false }: OpenLinkOptions = {},
): Promise<void> {
  const trimmed = link.trim();
  const url = readLink(trimmed);
  if (url === null) {
    navigatorLog.warning(`Cannot parse URL: ${trimmed}`);
    return;
  }
  const excluded = ExcludedWebLinks.instance.isExcludedWebLink(url);
  if (!isOwnUrl(url)) {
    await launchExternalUrl(trimmed, { external: excluded, inAppView: true });
    return;
  }
  if (!excluded) {
    try {
      await routeDeepLink(navigator, trimmed, useAppRouter, resetHome);
      return;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      debugPrint(String(error));
    }
  }
  await launchExternalUrl(trimmed, { external: excluded, inAppView: true });
}

/**
 * Opens a link of a content component from the caller's own page: resolves it first, then shows
 * own links as pages of the caller's stack and opens foreign ones with the platform.
 */
export async function openResolvedLink(
  context: LinkContext,
  link: string,
  parentCategory?: CatalogCategory | null,
  parentTitle?: string | null,
): Promise<void> {
  try {
    const resolved = await linkServices().resolver.resolve(link);
    if (!context.isMounted()) return;
    if (!isOwnLink(link)) {
      await launchInPlatformDefault(link);
      return;
    }
    CurrentPagePath.instance.setCurrentPagePath(link);
    const { router } = context;
    switch (resolved.type) {
      case "product":
        void router.push(ProductRoute({ productId: wholeNumber(resolved.id, resolved.type) }));
        return;
      case "deals": {
        extensionLog.info("open URL for Deals page with id");
        const id = wholeNumber(resolved.id, resolved.type);
        extensionLog.info(`open URL for Deals page with id: ${id}`);
        showTab(router, HomeTab, [
          HomeRoute(),
          DealsOfACategory({ categoryId: id, category: linkCategory(id) }),
        ]);
        return;
      }
      case "landingpage":
        void router.push(LandingRoute({ pageId: wholeNumber(resolved.id, resolved.type) }));
        return;
      case "category": {
        const id = wholeNumber(resolved.id, resolved.type);
        void router.push(
          SearchResultsRoute({
            category: linkCategory(id, { parentCategory: parentCategory ?? null }),
            quincelQuery: link,
            parentTitle: parentTitle ?? null,
          }),
        );
        return;
      }
      default:
        await launchExternalUrl(link, { inAppView: true });
    }
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    if (error instanceof UnresolvedLinkError) {
      await launchExternalUrl(link, { inAppView: true });
      return;
    }
    extensionLog.warning(`Cannot launch internally: ${String(error)}`, error, stackOf(error));
    await launchInPlatformDefault(link);
  }
}

/** An app link from outside: tracked with its campaign, handed to the content pages, then opened from home. */
export async function handleIncomingLink(homeContext: LinkContext, link: string | null): Promise<void> {
  if (!link) return;
  const services = linkServices();
  services.trackEvent(TrackerEvents.deepLink({ url: link, refferrer: campaignOf(link) }));
  services.setDeepLinkAnchor(link);
  await openLink(LinkNavigator.of(homeContext), link, { resetHome: true });
}

/**
 * True at once for a logged-in user; otherwise opens the login (or registration) and gives what
 * that page returns when it closes.
 */
export async function requireLogin(
  context: LinkContext,
  source: RegistrationSource,
  register = false,
): Promise<boolean | null | undefined> {
  if (linkServices().isLoggedIn()) return true;
  return context.router.push<boolean | null>(
    EmailAuthRoute({ initialTab: register ? EmailPageMode.register : EmailPageMode.login, source }),
  );
}
