/*
 * Turns the type of a push or in-app message into navigation. openPushTarget first asks tabTarget
 * for a tab with its page stack and hands both to showTab; types without a fixed stack go on to
 * openLink or requireLogin, and whatever is left opens nothing. openTopCategory takes the same
 * showTab path for a category in the search tab. Each stack names the tab's first page first,
 * because showTab keeps a first page that already matches and replaces just the pages above it.
 */
import { helpCenterOrigin } from "../../core/config/build_settings.ts";
import { RegistrationSource } from "../../models/enums/account.ts";
import { PushType } from "../../models/enums/engagement.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import {
  AccountRoute,
  AccountTab,
  AppFeedbackRoute,
  BlogContentRoute,
  CardSwiperRoute,
  CartScreen,
  CartTab,
  ComparisonRoute,
  DealsOfTheWeekRoute,
  FavoritesRoute,
  HelpcenterWebviewRoute,
  HomeRoute,
  HomeTab,
  InboxRoute,
  type LinkContext,
  LinkNavigator,
  OrdersOverviewRoute,
  type RouteValue,
  SearchRoute,
  SearchTab,
  SettingsRoute,
  ZelConnectionGame,
} from "../../routing/index.ts";
import type { NestedRoute } from "../../routing/route_value.ts";
import { openLink, requireLogin } from "./link_opening.ts";
import { showTab } from "./tab_navigation.ts";

export { helpCenterOrigin };

/** The help centre's German start page. */
export function helpCenterStartPage(): string {
  return `${helpCenterOrigin()}/help/de-de`;
}

/**
 * The page stack is a function, so tabTarget merely picks the target and the routes are built when
 * openPushTarget calls it.
 */
type TabTarget = readonly [NestedRoute, () => readonly RouteValue[]];

/** The push targets that show a tab with a fixed page stack. */
function tabTarget(
  pushType: PushType,
  context: LinkContext,
  url: string | null | undefined,
): TabTarget | undefined {
  const { router } = context;
  switch (pushType) {
    case PushType.deal:
      return [HomeTab, () => [HomeRoute(), DealsOfTheWeekRoute]];
    case PushType.inbox:
      return [AccountTab, () => [AccountRoute, InboxRoute]];
    case PushType.cart:
      return [CartTab, () => [CartScreen]];
    case PushType.wishlist:
      return [AccountTab, () => [AccountRoute, FavoritesRoute]];
    case PushType.comparison:
      return [AccountTab, () => [AccountRoute, ComparisonRoute]];
    case PushType.homepage:
      return [HomeTab, () => [HomeRoute()]];
    case PushType.settings:
      return [AccountTab, () => [AccountRoute, SettingsRoute]];
    case PushType.feedback:
      return [AccountTab, () => [AccountRoute, AppFeedbackRoute]];
    case PushType.help:
      return [AccountTab, () => [AccountRoute, HelpcenterWebviewRoute({ activeUrl: helpCenterStartPage() })]];
    case PushType.orders:
      return [AccountTab, () => [AccountRoute, OrdersOverviewRoute]];
    case PushType.gadgetDash:
      return [
        AccountTab,
        () => [
          AccountRoute,
          ZelConnectionGame({
            useConnectionLabel: false,
            hasBackButton: true,
            // Pops the router of the context the target was opened from; when that router has
            // nothing to pop, the press does nothing.
            onBackPressed: () => {
              if (router.canPop()) router.pop();
            },
          }),
        ],
      ];
    case PushType.dealSwiper:
      return [AccountTab, () => [AccountRoute, CardSwiperRoute]];
    case PushType.blog:
      return [HomeTab, () => [HomeRoute(), BlogContentRoute({ url: url ?? null })]];
    default:
      // Undefined sends openPushTarget on to its link and login branches.
      return undefined;
  }
}

/** A top category of the start page: the search tab with that category's page above its start page. */
export function openTopCategory(context: LinkContext, category: CatalogCategory): void {
  // The plain SearchRoute comes first so that showTab can match it with the tab's current first
  // page, keep that page and push the category page above it.
  showTab(context.router, SearchTab, [
    SearchRoute(),
    SearchRoute({ initialCategoryId: category.id, parentCategory: category }),
  ]);
}

/** Opens the tab and page a push or in-app message names; nothing is awaited. */
export function openPushTarget(
  context: LinkContext,
  pushType: PushType,
  url: string | null | undefined,
): void {
  const target = tabTarget(pushType, context, url);
  if (target) {
    showTab(context.router, target[0], target[1]());
  } else if (pushType === PushType.unknown || pushType === PushType.advisor) {
    // With a null, undefined or empty url these types open nothing.
    if (url) void openLink(LinkNavigator.of(context), url, { useAppRouter: true });
  } else if (pushType === PushType.login) {
    // A logged-in user sees no page here, since requireLogin then returns true at once; the login
    // page's result is dropped.
    void requireLogin(context, RegistrationSource.navigation);
  } else if (pushType === PushType.register) {
    void requireLogin(context, RegistrationSource.navigation, true);
  }
}
