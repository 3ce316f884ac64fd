/*
 * Runs the navigation tracking against a real navigator and records the text of each event that
 * reaches a tracker. `started` wires a recording tracker, the screen view observer and the start
 * page; the tests then push, pop or replace pages and compare `events`. Checks follow navigation
 * without an await, so they rely on the tracker being called synchronously. The last group tests
 * the breadcrumb text alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProviderContainer } from "../core/state/index.ts";
import { CatalogCategory } from "../models/search/index.ts";
import type { Navigator } from "../routing/navigator.ts";
import * as R from "../routing/routes.ts";
import type { TabsRouter } from "../routing/stack_router.ts";
import { createTestNavigator, dashboardTabStack } from "../routing/test_support.ts";
import { TrackerEvents, TrackingService, trackingProvider } from "./index.ts";
import { categoryBreadcrumb, startScreenViews, trackScreenView } from "./screen_views.ts";

/**
 * `notebooks` is the root and `gaming` its child, so a path built from `gaming` must climb one
 * parent.
 */
const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks" });
const gaming = CatalogCategory.create({ id: 2, name: "Gaming", parentCategory: notebooks });

let events: string[];

/**
 * The observer is attached before `openPath`, otherwise the start page's own event would be
 * missed. That event is already in `events` on return, which is why tests empty the list before
 * the step they examine.
 */
function started() {
  events = [];
  const container = new ProviderContainer({
    overrides: [
      trackingProvider.overrideWithValue(
        new TrackingService([{ track: (event) => void events.push(String(event)) }]),
      ),
    ],
  });
  const navigator = createTestNavigator();
  startScreenViews(container, navigator);
  navigator.openPath("/");
  const home = dashboardTabStack(navigator, 0);
  return { navigator, home, container };
}

const screen = (name: string, routeName: string | null = null, productId: number | null = null) =>
  String(TrackerEvents.screenName({ screenName: name, routeName, productId }));
/**
 * Needs a navigator that has opened the dashboard; the assertion and the cast check nothing at run
 * time.
 */
function dashboardTabs(navigator: Navigator): TabsRouter {
  const dashboard = navigator.root.current!;
  return navigator.root.childRouterOf(dashboard) as TabsRouter;
}

const category = (path: string) => String(TrackerEvents.categoryView({ path }));

describe("screen views", () => {
  beforeEach(() => {
    events = [];
  });

  // Opening "/" shows the dashboard and its home tab, yet one event results because
  // `DashboardRoute` is in the untracked set.
  it("reports the start page but not the tab scaffold", () => {
    started();
    expect(events).toEqual([screen("HomeRoute")]);
  });

  it("reports a product page with its id", () => {
    const { home } = started();
    events.length = 0;
    void home.push(R.ProductRoute({ productId: 7 }));
    expect(events).toEqual([screen("ProductRoute", null, 7)]);
  });

  it("reports a category's path from the root, and the page below again after a pop", () => {
    const { navigator } = started();
    // Activating the tab comes first, since `dashboardTabStack` throws for a tab without a stack.
    dashboardTabs(navigator).setActiveIndex(1);
    const search = dashboardTabStack(navigator, 1);
    expect(events.slice(1)).toEqual([screen("SearchRoute")]);
    events.length = 0;
    void search.push(R.SearchRoute({ parentCategory: gaming }));
    void search.push(R.ProductRoute({ productId: 3 }));
    search.pop();
    const shown = [category("Notebooks>Gaming"), screen("SearchRoute", "Notebooks/Gaming")];
    // Five events: two for the category page, one for product 3, then the same two again because
    // the pop uncovers the category page.
    expect(events).toEqual([...shown, screen("ProductRoute", null, 3), ...shown]);
  });

  it("reports a free-text search without a category", () => {
    const { home } = started();
    events.length = 0;
    void home.push(R.SearchResultsRoute({ searchQuery: "ssd" }));
    expect(events).toEqual([screen("SearchResultsRoute")]);
  });

  // `didPop` reports the uncovered page just when the removed one was a page route too.
  it("reports nothing for an overlay, neither when it opens nor when it closes", () => {
    const { navigator } = started();
    events.length = 0;
    void navigator.root.push(R.CardSwiperInfoOverlayScreen);
    navigator.root.pop();
    expect(events).toEqual([]);
  });

  it.each(["_placeHolder_", "DashboardRoute"])("reports nothing for a page named %s", (name) => {
    const { home, container } = started();
    events.length = 0;
    const page = home.pages[0];
    if (!page) throw new Error("the home tab shows no page");
    // Calls the function directly with a copied page under another name, leaving the navigator's
    // own page untouched.
    trackScreenView(container, { ...page, entry: { ...page.entry, name } });
    expect(events).toEqual([]);
  });

  // The home page below product 4 stays covered, so it adds no event.
  it("reports only the new page of a replacement", () => {
    const { home } = started();
    void home.push(R.ProductRoute({ productId: 3 }));
    events.length = 0;
    void home.replace(R.ProductRoute({ productId: 4 }));
    expect(events).toEqual([screen("ProductRoute", null, 4)]);
  });
});

describe("categoryBreadcrumb", () => {
  it.each([
    ["search with a parent category", R.SearchRoute({ parentCategory: gaming }).args, "Notebooks>Gaming"],
    ["results of a category", R.SearchResultsRoute({ category: notebooks }).args, "Notebooks"],
    ["search without a category", R.SearchRoute({}).args, null],
    ["other arguments", R.ProductRoute({ productId: 1 }).args, null],
  ])("%s", (_case, args, expected) => {
    expect(categoryBreadcrumb(args, ">")).toBe(expected);
  });
});
