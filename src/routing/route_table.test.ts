/*
 * Checks the app's route table through four questions: which path each entry gets, which chain of
 * entries a path selects, which flags entries carry, and which specs the builder refuses. The
 * first three groups read one shared collection, taken from a test navigator and never changed
 * here, so their order does not matter. The last group builds small collections of its own.
 */
import { describe, expect, it } from "vitest";
import { matchPath } from "./path_matching.ts";
import { buildCollection, kebabName, type RouteEntry, route } from "./route_entry.ts";
import { RouterError } from "./route_errors.ts";
import * as R from "./routes.ts";
import { createTestNavigator } from "./test_support.ts";

const table = createTestNavigator().options.collection;

/**
 * Walks down one nested collection per name, so the same route can be looked up under different
 * tabs. Needs at least one name. After an entry without children the lookup stays in the same
 * collection.
 */
function entryAt(...names: string[]): RouteEntry {
  let collection = table;
  let entry: RouteEntry | undefined;
  for (const name of names) {
    entry = collection.byName.get(name);
    if (!entry) throw new Error(`no ${name}`);
    collection = entry.children ?? collection;
  }
  return entry!;
}

/**
 * Names run from the outermost match to the innermost, and the result is undefined when nothing
 * matches.
 */
const matchedNames = (path: string) => matchPath(table, path)?.map((match) => match.entry.name);

describe("derived paths", () => {
  it.each([
    ["CheckoutScreen", "checkout-screen"],
    ["InboxDetailRoute", "inbox-detail-route"],
    ["CardSwiperInfoOverlayScreen", "card-swiper-info-overlay-screen"],
    // Only the piece up to each capital is lower-cased: a trailing word after two capitals keeps its case.
    ["DealsOfACategory", "deals-of-aCategory"],
  ])("%s becomes %s", (name, path) => {
    expect(kebabName(name)).toBe(path);
  });

  // Paths belong to the entry, not to the route: ProductDescriptionRoute has a derived path under
  // HomeTab and an explicit one under SearchTab. An initial page without a path of its own gets
  // the empty one, as FavoritesRoute does under FavoriteTab.
  it.each([
    [["CheckoutScreen"], "/checkout-screen"],
    [["CardSwiperInfoOverlayScreen"], "/card-swiper-info-overlay-screen"],
    [["IntroRoute"], "/intro-route"],
    [["DashboardRoute", "AccountTab", "InboxDetailRoute"], "inbox-detail-route"],
    [["DashboardRoute", "HomeTab"], "home-tab"],
    [["DashboardRoute", "HomeTab", "ProductDescriptionRoute"], "product-description-route"],
    [["DashboardRoute", "SearchTab", "ProductDescriptionRoute"], "product-description"],
    [["DashboardRoute", "FavoriteTab", "FavoritesRoute"], ""],
    [["DashboardRoute", "AccountTab", "FavoritesRoute"], "favorites-route"],
  ])("%j sits at %s", (names, path) => {
    expect(entryAt(...names).path).toBe(path);
  });
});

describe("path matching", () => {
  // Order in the table decides: "/article/reviews" also fits "/article/:id", but the ratings entry
  // is listed first. A path matched only in part, such as "/account-tab/nowhere", is dropped whole
  // and ends at the "*" redirect to "/".
  it.each([
    ["/article/123", ["ProductRoute"]],
    ["/article/reviews", ["ProductRatingsRoute"]],
    ["/", ["DashboardRoute"]],
    ["/foo", ["DashboardRoute"]],
    ["/foo/bar/baz", ["DashboardRoute"]],
    ["/home-tab", ["DashboardRoute", "HomeTab", "HomeRoute"]],
    ["/home-tab/article/5", ["DashboardRoute", "HomeTab", "ProductRoute"]],
    ["/search-tab", ["DashboardRoute", "SearchTab", "SearchRoute"]],
    ["/cart-tab", ["DashboardRoute", "CartTab", "CartScreen"]],
    ["/favorite-tab", ["DashboardRoute", "FavoriteTab", "FavoritesRoute"]],
    ["/account-tab", ["DashboardRoute", "AccountTab", "AccountRoute"]],
    ["/account-tab/nowhere", ["DashboardRoute"]],
    ["/dealsOfACategory/5", ["DealsOfACategory"]],
    ["/filter-route", ["DashboardRoute"]],
  ])("%s selects %j", (path, names) => {
    expect(matchedNames(path)).toEqual(names);
  });

  it("binds the product id of the path and reaches the tab start pages through their redirects", () => {
    expect(matchPath(table, "/article/123")?.[0]?.params).toEqual({ id: "123" });
    const home = matchPath(table, "/home-tab")!;
    // Index 2 is the page inside the tab, after the dashboard and the tab itself. Its segment is
    // "home" although the path asked for stopped at the tab.
    expect(home[2]?.segments).toEqual(["home"]);
    const search = matchPath(table, "/search-tab/search-page/15")!;
    expect(search[2]?.params).toEqual({ id: "15" });
  });

  // FavoriteTab needs no redirect because its initial page already sits at the empty path.
  it("redirects only the empty paths of tabs with an initial page elsewhere", () => {
    const redirectOf = (tab: string) =>
      entryAt("DashboardRoute", tab).children!.entries.find((entry) => entry.kind === "redirect");
    expect(redirectOf("HomeTab")).toEqual({ kind: "redirect", path: "", redirectTo: "home" });
    expect(redirectOf("SearchTab")).toMatchObject({ redirectTo: "search-page/:id" });
    expect(redirectOf("CartTab")).toMatchObject({ redirectTo: "cartScreen" });
    expect(redirectOf("AccountTab")).toMatchObject({ redirectTo: "account" });
    expect(redirectOf("FavoriteTab")).toBeUndefined();
    expect(entryAt("DashboardRoute").children!.entries.some((entry) => entry.kind === "redirect")).toBe(
      false,
    );
  });
});

describe("route table flags", () => {
  it.each([
    ["UpdateRoute", true],
    ["TwoFactorOverlay", true],
    ["CheckoutScreen", true],
    ["WebViewCheckoutRoute", true],
    ["FilterRoute", true],
    ["ImageGallery", false],
    ["ProductRoute", false],
  ])("%s opens as full-screen dialog: %s", (name, fullscreen) => {
    expect(entryAt(name).fullscreenDialog).toBe(fullscreen);
  });

  it("keeps the state of every tab but the search and account tabs, and guards only the dashboard", () => {
    const tabs = entryAt("DashboardRoute").children!;
    const keeps = ["HomeTab", "SearchTab", "CartTab", "FavoriteTab", "AccountTab"].map(
      (name) => tabs.byName.get(name)!.maintainState,
    );
    expect(keeps).toEqual([true, false, true, true, false]);
    // Looks at the root level only, since byName holds the entries of one collection.
    const guarded = [...table.byName.values()].filter((entry) => entry.guards.length > 0).map((e) => e.name);
    expect(guarded).toEqual(["DashboardRoute"]);
    expect(entryAt("CardSwiperInfoOverlayScreen").overlay).toEqual({
      transition: "scaleFadeTransition",
      barrierColor: `rgba(0, 0, 0, ${196 / 255})`,
    });
  });

  // The last column is the root flag given to buildCollection. The duplicate case uses two
  // different paths, so it is the repeated route name that gets refused.
  it.each([
    ["a root path without a slash", [route(R.BlogRoute, { path: "blog" })], true],
    ["a nested path with a slash", [route(R.BlogRoute, { path: "/blog" })], false],
    ["a route twice", [route(R.BlogRoute), route(R.BlogRoute, { path: "/other" })], true],
    [
      "two initial routes",
      [route(R.BlogRoute, { initial: true }), route(R.InboxRoute, { initial: true })],
      false,
    ],
  ])("rejects %s", (_case, specs, root) => {
    expect(() => buildCollection(specs, root)).toThrow(RouterError);
  });
});
