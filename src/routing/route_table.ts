/*
 * Declares every page the app's routers can reach and turns the declarations into one route
 * collection. The root list holds the full-window pages and the dashboard, whose nested list holds
 * the tabs, each with the pages that open inside it. Paths start with a slash at the root and
 * without one below it, and a route may appear once per collection but again in another. The tab
 * names and the layout map must agree with the nested list, because the tree builder looks tabs up
 * there by name and throws when one is absent.
 */
import type { BoolPreferences, IntroGuard } from "./intro_guard.ts";
import { buildCollection, type EntrySpec, type RouteCollection, redirect, route } from "./route_entry.ts";
import type { TabsLayout } from "./router_tree.ts";
import * as R from "./routes.ts";

/** The dashboard's tab routes in bar order; tab position i shows the i-th. */
export const dashboardTabs = [
  R.HomeTab.routeName,
  R.SearchTab.routeName,
  R.CartTab.routeName,
  R.FavoriteTab.routeName,
  R.AccountTab.routeName,
] as const;

/**
 * TreeBuilder looks up each page that has children here by route name: a hit gives it a tabs
 * router, a miss a plain stack. So the dashboard hosts tabs, while HomeTab and the other tabs host
 * stacks. Order matters beyond the bar: position 0 is the tab opened when none is requested, and
 * tabs restored from history are paired with saved ones by index.
 */
export const tabsLayout: TabsLayout = new Map([[R.DashboardRoute.routeName, dashboardTabs]]);

/**
 * Passed alone it leaves the path to be derived from the route name, so CheckoutScreen sits at
 * "/checkout-screen"; spread after a path it only adds the flag.
 */
const fullscreen = { fullscreenDialog: true } as const;

/**
 * Product, search result and similar routes are repeated under several tabs so that each tab's
 * stack can open them itself; a stack finds routes only in its own collection. A page added to one
 * tab is therefore unknown to the others until it is listed there too. ConsumerApp is not in the
 * tab layout: a path match that reaches it here makes the tree builder show tab 0 instead.
 */
function dashboardChildren(): EntrySpec[] {
  // An initial page with its own path is reached from the tab's empty path by a redirect, so
  // "/home-tab" leads to "home". It also goes beneath other pages opened by path:
  // "/account-tab/inbox-route" puts AccountRoute under InboxRoute. The search tab starts with the
  // unbound text ":id" as its parameter, which readIdParam reads as null.
  return [
    route(R.ConsumerApp, { path: "consumerApp" }),
    route(R.HomeTab, {
      children: [
        route(R.HomeRoute, { path: "home", initial: true }),
        route(R.ProductRoute, { path: "article/:id" }),
        route(R.BlogRoute, { path: "blogPage" }),
        route(R.BlogContentRoute, { path: "blogContentPage" }),
        route(R.DealsOfTheWeekRoute, { path: "allDealsOfTheWeek" }),
        route(R.LandingRoute, { path: "landing_page" }),
        route(R.CardSwiperRoute),
        route(R.EmailAuthRoute, { path: "emailAuth" }),
        route(R.ProductDescriptionRoute),
        route(R.SearchResultsRoute, { path: "searchResult" }),
        route(R.DealsOfACategory, { path: "dealsOfACategory/:id" }),
        route(R.AnchorRoute, { path: "anchor" }),
      ],
    }),
    route(R.SearchTab, {
      maintainState: false,
      children: [
        route(R.SearchLayerRoute),
        route(R.SearchRoute, { path: "search-page/:id", initial: true }),
        route(R.SearchResultsRoute, { path: "searchResult" }),
        route(R.ProductRoute, { path: "article/:id" }),
        route(R.DealsOfACategory, { path: "dealsOfACategory/:id" }),
        route(R.ProductDescriptionRoute, { path: "product-description" }),
        route(R.BlogContentRoute, { path: "blogContentPage" }),
        route(R.AnchorRoute, { path: "anchor" }),
        route(R.BrandsRoute),
      ],
    }),
    route(R.CartTab, {
      children: [
        route(R.CartScreen, { path: "cartScreen", initial: true }),
        route(R.SearchResultsRoute, { path: "searchResult" }),
        route(R.SearchRoute, { path: "search-page/:id" }),
        route(R.ProductRoute, { path: "article/:id" }),
      ],
    }),
    route(R.FavoriteTab, {
      children: [route(R.FavoritesRoute, { initial: true }), route(R.ProductRoute, { path: "article/:id" })],
    }),
    route(R.AccountTab, {
      maintainState: false,
      children: [
        route(R.AccountRoute, { path: "account", initial: true }),
        route(R.BlogRoute, { path: "blogPage" }),
        route(R.BlogContentRoute, { path: "blogContentPage" }),
        route(R.FavoritesRoute),
        route(R.OrderDetailsRoute),
        route(R.InboxRoute),
        route(R.InboxDetailRoute),
        route(R.CardSwiperRoute),
        route(R.AccountDetailsRoute, { path: "accountDetails" }),
        route(R.ChangePasswordRoute, { path: "changePassword" }),
        route(R.CustomerDataRoute, { path: "customerData" }),
        route(R.AddressBookRoute),
        route(R.OrdersOverviewRoute, { path: "orders-overview" }),
        route(R.EmailAuthRoute, { path: "emailAuth" }),
        route(R.ComparisonRoute),
        route(R.MyCampusRoute),
        route(R.ProductRoute, { path: "article/:id" }),
        route(R.PrivacyPolicyRoute, { path: "privacyPolicy" }),
        route(R.AccessibilityPolicyRoute, { path: "accessibility-policy" }),
        route(R.AdvisorRoute),
        route(R.AdvisorResultsRoute),
        route(R.AdvisorContentRoute),
        route(R.ProductDescriptionRoute, { path: "product-description" }),
        route(R.NewBillingAddressRoute),
        route(R.EditAddress, { path: "edit" }),
        route(R.SearchResultsRoute, { path: "searchResult" }),
        route(R.ZelConnectionGame, { path: "zelConnectionGame" }),
        route(R.SettingsRoute, { path: "app_Settings" }),
        route(R.HelpcenterWebviewRoute, { path: "helpCenter" }),
        route(R.ImprintRoute, { path: "imprint" }),
        route(R.ChangeLanguageRoute),
        route(R.AppFeedbackRoute, { path: "app-feedback-page" }),
        route(R.DevSettingsRoute, { path: "devSettings" }),
        route(R.CampusInfoRoute),
        route(R.CampusRegisterRoute),
        route(R.CampusConditionsRoute, fullscreen),
      ],
    }),
  ];
}

/** Barrier of the deal swiper's help overlay: black at alpha 196 of 255. */
export const CARD_SWIPER_OVERLAY_BARRIER = `rgba(0, 0, 0, ${196 / 255})`;

/** The root route table, in the order the router tries its entries. */
export function createRouteTable(introGuard: IntroGuard): RouteCollection {
  // Entries are tried from the top, so a fixed path must precede a pattern that also fits it: with
  // "/article/:id" first, "/article/reviews" would open a product with the id "reviews". The "*"
  // redirect catches every path left over, so an entry that should open by path has to stand above
  // it. The guard is attached to the dashboard alone; the other root pages open without it. The
  // closing true marks this as the root collection, where a path without a leading slash is
  // refused.
  return buildCollection(
    [
      route(R.UpdateRoute, { path: "/update", ...fullscreen }),
      route(R.ConsumerApp, { path: "/consumerApp" }),
      route(R.TwoFactorOverlay, { path: "/twoFactor", ...fullscreen }),
      route(R.IntroRoute),
      route(R.PrivacyPolicyRoute, { path: "/privacyPolicy" }),
      // Opened over a full-screen page, such as the review terms from the review form.
      route(R.HelpcenterWebviewRoute),
      route(R.AccessibilityPolicyRoute, { path: "/accessibility-policy" }),
      route(R.DashboardRoute, { path: "/", guards: [introGuard], children: dashboardChildren() }),
      route(R.CheckoutScreen, fullscreen),
      route(R.CheckoutSummaryRoute, fullscreen),
      route(R.CheckoutNoRiskDeliveryRoute, fullscreen),
      route(R.SummaryRoute, fullscreen),
      route(R.SubmitReviewRoute, fullscreen),
      route(R.ImageGallery),
      route(R.NetPromoterScoreRoute),
      route(R.ProductRatingsRoute, { path: "/article/reviews" }),
      route(R.ProductDescriptionRoute, { path: "/product-description" }),
      route(R.DealsOfACategory, { path: "/dealsOfACategory/:id" }),
      route(R.ForgotPasswordRoute, { path: "/forgotPassword" }),
      route(R.CardSwiperInfoOverlayScreen, {
        overlay: { transition: "scaleFadeTransition", barrierColor: CARD_SWIPER_OVERLAY_BARRIER },
      }),
      route(R.KlarnaPayLaterRoute, fullscreen),
      route(R.FilterCategoryTreeRoute, fullscreen),
      route(R.TaxCalculationRoute, fullscreen),
      route(R.AppFeedbackRoute, { path: "/app-feedback-page" }),
      route(R.CreditCardRoute, { path: "/creditCardScreen" }),
      route(R.CreditCardWebViewRoute, fullscreen),
      route(R.WebViewCheckoutRoute, { path: "/webViewCheckoutPage", ...fullscreen }),
      route(R.ProductRoute, { path: "/article/:id" }),
      route(R.EmailAuthRoute, { path: "/emailAuth" }),
      route(R.EditAddress, { path: "/edit" }),
      route(R.SearchResultsRoute, { path: "/searchResult" }),
      route(R.LandingRoute, { path: "/landing_page" }),
      redirect("*", "/"),
      // The filter sheet's own router: always opened with a route value, never by its path.
      route(R.FilterRoute, fullscreen),
    ],
    true,
  );
}

/**
 * Passes the type on to modules that import it from here; it leaves nothing at run time.
 */
export type { BoolPreferences };
