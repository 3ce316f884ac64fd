import { productionOrigin } from "../../core/config/build_settings.ts";
import { debugPrint, Logger, stackOf } from "../../core/logging/index.ts";
import type { AppMessages } from "../../l10n/app_messages.ts";
import type { RegistrationSource } from "../../models/enums/account.ts";
import { EmailPageMode } from "../../models/enums/account.ts";
import { CatalogCategory } from "../../models/search/catalog_category.ts";
import { Filter } from "../../models/search/filter.ts";
import { Order, Sort, SortBy } from "../../models/search/sort.ts";
import { JsonTypeError } from "../../models/value/errors.ts";
import {
  appRouter,
  CurrentPagePath,
  DealsOfACategory,
  DealsOfTheWeekRoute,
  EmailAuthRoute,
  ExcludedWebLinks,
  HomeRoute,
  HomeTab,
  isSearchTabOpen,
  LandingRoute,
  type LinkContext,
  LinkNavigator,
  type LinkParts,
  ownLinkHosts,
  type ParseUrlResponse,
  ProductRoute,
  parseLink,
  SearchResultsRoute,
  SearchRoute,
  SearchTab,
} from "../../routing/index.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { linkServices } from "./link_services.ts";
import { showTab } from "./tab_navigation.ts";

const navigatorLog = Logger.get("Navigator");
const extensionLog = Logger.get("NavigationExtension");

/** A back-end answer names a page but carries no usable id; the link then opens in the web view. */
export class UnresolvedLinkError extends Error {
  override name = "UnresolvedLinkError";
}

/**
 * Faults in our own code are passed on; failures of links, answers and navigation are handled.
 * A back-end answer of the wrong shape is such a failure, not a fault of ours.
 */
function isProgrammingError(error: unknown): boolean {
  if (error instanceof JsonTypeError) return false;
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

function wholeNumber(id: string | null, type: string): number {
  if (id === null || !/^[+-]?\d+$/.test(id.trim()) || !Number.isSafeInteger(Number(id))) {
    throw new UnresolvedLinkError(`The link of type ${type} has no usable id: ${id}`);
  }
  return Number(id);
}

const EMPTY_LINK: LinkParts = { scheme: "", host: "", path: "", query: undefined, fragment: undefined };

function pathSegments(link: LinkParts): string[] {
  return link.path.split("/").filter((segment) => segment !== "");
}

function category(
  id: number,
  extra: { url?: string; parentCategory?: CatalogCategory | null } = {},
): CatalogCategory {
  return CatalogCategory.create({
    id,
    name: "",
    hasSubcategories: false,
    specialCategory: false,
    url: extra.url ?? null,
    parentCategory: extra.parentCategory ?? null,
  });
}

const popularityDescText = (messages: AppMessages) => messages.sortByPopularityDesc;

/** Popularity, descending: the order of a category opened from a link. */
export const popularityDescending = SortBy.create({
  sort: Sort.popularity,
  order: Order.desc,
  value: "sortByPopularityDesc",
  getText: popularityDescText,
});

function decodeKeepingPlus(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The filter a category link carries: its first query parameter when that one's name starts with
 * "box_" (the name up to a "%", the parameter's value as the only chosen value), else none.
 */
export function categoryLinkFilter(link: string): Filter | null {
  const parts = parseLink(decodeKeepingPlus(link));
  if (!parts?.query) return null;
  const first = parts.query.split("&")[0] ?? "";
  if (first === "") return null;
  const equals = first.indexOf("=");
  const rawName = equals < 0 ? first : first.slice(0, equals);
  const rawValue = equals < 0 ? "" : first.slice(equals + 1);
  if (!rawName.startsWith("box_")) return null;
  const percent = rawName.indexOf("%");
  const name = percent < 0 ? rawName : rawName.slice(0, percent);
  const value = decodeKeepingPlus(rawValue.replaceAll("+", " "));
  return Filter.create({ sortBy: popularityDescending, activeFilter: new Map([[name, new Set([value])]]) });
}

/** True for a link to one of the shop's own hosts, a relative link, or a text that is no link at all. */
export function isOwnLink(link: string): boolean {
  try {
    const parts = parseLink(link);
    if (!parts) return true;
    return ownLinkHosts().includes(parts.host) || parts.host === "";
  } catch (error) {
    extensionLog.warning(`Cannot parse URL: ${link}`, error, stackOf(error));
    return false;
  }
}

/**
 * Opens a URL outside the app's pages: in the in-app web view, or in another application. A link
 * without a web scheme is taken as a path of the shop's public web site.
 */
export async function launchExternalUrl(
  url: string,
  { external = false, inAppView }: { external?: boolean; inAppView?: boolean } = {},
): Promise<void> {
  const target =
    url.startsWith("https://") || url.startsWith("http://") ? url : `${productionOrigin()}/${url}`;
  const { launcher } = linkServices();
  if (!(await launcher.canLaunch(target))) {
    navigatorLog.severe(`Could not launch ${target}`);
    return;
  }
  const mode = external
    ? "externalApplication"
    : inAppView === undefined || inAppView
      ? "inAppWebView"
      : "platformDefault";
  await launcher.launch(target, mode);
}

export interface OpenLinkOptions {
  readonly useAppRouter?: boolean;
  readonly resetHome?: boolean;
}

/**
 * Opens any link: foreign hosts in the in-app web view (excluded paths in another application),
 * own links as the page the back end resolves them to, and what cannot be shown in the web view.
 */
export async function openLink(
  navigator: LinkNavigator,
  link: string,
  { useAppRouter = false, resetHome = false }: OpenLinkOptions = {},
): Promise<void> {
  const trimmed = link.trim();
  const parts = parseLink(trimmed);
  const excluded = ExcludedWebLinks.instance.isExcludedWebLink(parts ?? EMPTY_LINK);
  if (parts && parts.host !== "" && !ownLinkHosts().includes(parts.host)) {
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

function hasContext(navigator: LinkNavigator): boolean {
  return navigator.context?.isMounted() ?? false;
}

function contextRouter(navigator: LinkNavigator) {
  const context = navigator.context;
  if (!context?.isMounted()) throw new Error("the view that opened the link is gone");
  return context.router;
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
    const parts = parseLink(link);
    if (parts && pathSegments(parts).length === 0) return;
    await launchExternalUrl(link);
    return;
  }
  CurrentPagePath.instance.setCurrentPagePath(link);
  switch (resolved.type) {
    case "product": {
      const productId = wholeNumber(resolved.id, resolved.type);
      try {
        const router = contextRouter(navigator);
        if (resetHome) showTab(router, HomeTab, [HomeRoute()]);
        void router.push(ProductRoute({ productId }));
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        showTab(appRouter, HomeTab, [HomeRoute(), ProductRoute({ productId })]);
      }
      return;
    }
    case "category": {
      const id = wholeNumber(resolved.id, resolved.type);
      const filter = categoryLinkFilter(link);
      const results = (withUrl: boolean) =>
        SearchResultsRoute({
          category: category(id, withUrl ? { url: link } : {}),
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
        DealsOfACategory({ categoryId: id, category: category(id) }),
      ]);
      return;
    }
    case "deals_of_the_week":
      if (!hasContext(navigator)) return;
      showTab(appRouter, HomeTab, [HomeRoute(), DealsOfTheWeekRoute]);
      return;
    case "landingpage": {
      const pageId = wholeNumber(resolved.id, resolved.type);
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
  const { launcher, resolver } = linkServices();
  const launchDefault = async () => {
    if (await launcher.canLaunch(link)) await launcher.launch(link, "platformDefault");
  };
  try {
    const resolved = await resolver.resolve(link);
    if (!context.isMounted()) return;
    if (!isOwnLink(link)) {
      await launchDefault();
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
        showTab(router, HomeTab, [HomeRoute(), DealsOfACategory({ categoryId: id, category: category(id) })]);
        return;
      }
      case "landingpage":
        void router.push(LandingRoute({ pageId: wholeNumber(resolved.id, resolved.type) }));
        return;
      case "category": {
        const id = wholeNumber(resolved.id, resolved.type);
        void router.push(
          SearchResultsRoute({
            category: category(id, { parentCategory: parentCategory ?? null }),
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
    await launchDefault();
  }
}

/** The value of the campaign parameter "zelct" of a link, or the empty text. */
export function campaignOf(link: string): string {
  const query = parseLink(link)?.query;
  if (!query) return "";
  try {
    return new URLSearchParams(query).get("zelct") ?? "";
  } catch {
    return "";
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

/** Upper-cases the first letter of every blank-separated word and lower-cases the rest. */
export function capitalizeWords(text: string): string {
  return text
    .split(" ")
    .map((word) => (word === "" ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}
