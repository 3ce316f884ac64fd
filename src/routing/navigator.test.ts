/*
 * Drives a whole navigator, built from the app's own routes, through the intro guard, the tab
 * stacks and the browser history. Most tests attach a fake history at a path, change the tree
 * through the root or tab handles or press the history's buttons, then compare the shown chain,
 * the path and the history's counters. Because `names` sees only the top page of each shown stack,
 * tests about covered pages or hidden tabs read the `pages` or `tabs` arrays instead. Pushes are
 * mostly left unawaited, since their promises settle only when the pushed page closes.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore } from "../core/storage/key_value_store.ts";
import { createFakeHistory } from "../platform/history/fake.ts";
import { INTRO_SHOWN_KEY, OPT_IN_SHOWN_KEY } from "./intro_guard.ts";
import type { Navigator } from "./navigator.ts";
import { loadRecordCodec } from "./page_snapshots.ts";
import * as R from "./routes.ts";
import type { TabsRouter } from "./stack_router.ts";
import { createTestNavigator } from "./test_support.ts";

const names = (navigator: Navigator) => navigator.currentChain.map((page) => page.entry.name);

/**
 * Needs the dashboard on the root stack, though not on top: it is searched by name, so a
 * full-screen page above it does no harm.
 */
function dashboardTabs(navigator: Navigator): TabsRouter {
  const dashboard = navigator.root.pages.find((page) => page.entry.name === "DashboardRoute")!;
  return navigator.root.childRouterOf(dashboard) as TabsRouter;
}

function started(path = "/") {
  const navigator = createTestNavigator();
  const history = createFakeHistory(path);
  navigator.attachHistory(history);
  return {
    navigator,
    history,
    // A getter, so the dashboard is looked up only when a test takes `tabs`. `started` can
    // therefore also open a path such as "/article/123" without requiring a dashboard.
    get tabs() {
      return dashboardTabs(navigator);
    },
  };
}

describe("IntroGuard", () => {
  // Columns: case name, stored flags, expected chain, and the `emarsysIntro` argument the intro
  // must receive. That argument is true only when the intro flag is set and the opt-in flag is
  // absent or false; null marks the row where no intro opens.
  it.each([
    ["fresh preferences", {}, ["IntroRoute"], false],
    ["intro seen, opt-in absent", { [INTRO_SHOWN_KEY]: true }, ["IntroRoute"], true],
    [
      "intro seen, opt-in not seen",
      { [INTRO_SHOWN_KEY]: true, [OPT_IN_SHOWN_KEY]: false },
      ["IntroRoute"],
      true,
    ],
    ["opt-in seen, intro not", { [OPT_IN_SHOWN_KEY]: true }, ["IntroRoute"], false],
    [
      "both seen",
      { [INTRO_SHOWN_KEY]: true, [OPT_IN_SHOWN_KEY]: true },
      ["DashboardRoute", "HomeTab", "HomeRoute"],
      null,
    ],
  ])("%s at start opens %j", (_case, stored, expected, emarsysIntro) => {
    const navigator = createTestNavigator(KeyValueStore.inMemory(stored));
    navigator.openPath("/");
    expect(names(navigator)).toEqual(expected);
    if (emarsysIntro !== null) {
      expect(String(navigator.root.current?.value.args)).toBe(
        `IntroRouteArgs{key: null, emarsysIntro: ${emarsysIntro}}`,
      );
    }
  });

  it("drops the held navigation when the intro closes; the intro's own navigation passes once both flags are set", async () => {
    const preferences = KeyValueStore.inMemory({});
    const navigator = createTestNavigator(preferences);
    navigator.openPath("/foo");
    expect(names(navigator)).toEqual(["IntroRoute"]);
    // Both flags have to be stored before `replaceAll`, which runs the guards again for the
    // dashboard; with either one missing the intro would open once more.
    await preferences.setBool(INTRO_SHOWN_KEY, true);
    await preferences.setBool(OPT_IN_SHOWN_KEY, true);
    navigator.root.replaceAll([R.DashboardRoute()]);
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "HomeRoute"]);
  });
});

describe("tab stacks", () => {
  it("keeps each tab's stack while another tab is shown, and Back pops only the shown stack", () => {
    const { navigator, history, tabs } = started("/");
    void tabs.stackRouterAt(0)!.push(R.ProductRoute({ productId: 5 }));
    expect(navigator.currentPath).toBe("/home-tab/article/5");

    tabs.setActiveIndex(2);
    expect(names(navigator)).toEqual(["DashboardRoute", "CartTab", "CartScreen"]);
    // Back looks only at shown stacks. The root and the cart tab hold one page each, so neither
    // can pop, and the two pages of the hidden home tab are not considered.
    history.pressBack();
    // The cart tab has nothing to pop: Back never switches tabs, it leaves the app.
    expect(names(navigator)).toEqual(["DashboardRoute", "CartTab", "CartScreen"]);
    expect(history.exited).toBe(1);

    history.pressForward();
    tabs.setActiveIndex(0);
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "ProductRoute"]);
    history.pressBack();
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "HomeRoute"]);
    expect(history.path).toBe("/home-tab/home");
  });

  it("pops a full-screen page over the dashboard before any tab stack, also on the device's back button", () => {
    const { navigator, history, tabs } = started("/");
    void tabs.stackRouterAt(0)!.push(R.ProductRoute({ productId: 5 }));
    void navigator.root.push(R.CheckoutScreen());
    expect(history.path).toBe("/checkout-screen");
    // Three presses, traced: the root holds two pages, so the checkout closes; then the home tab
    // holds two, so the product closes; then every shown stack is down to one page and the third
    // press exits.
    history.pressDeviceBack();
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "ProductRoute"]);
    history.pressDeviceBack();
    history.pressDeviceBack();
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "HomeRoute"]);
    expect(history.exited).toBe(1);
  });

  it("lets a guarded page keep Back to itself, keeps Back working after that, and tells the page it left", () => {
    const { navigator, history } = started("/");
    void navigator.root.push(R.CheckoutScreen());
    const page = navigator.root.current!;
    // Read by `onBack` at each press, so flipping it later changes the answer without registering
    // a new guard.
    let handles = true;
    const told: string[] = [];
    navigator.guardPage(page.key, {
      onBack: () => {
        told.push("back");
        return handles;
      },
      onRemoved: () => told.push("removed"),
    });

    history.pressBack();
    // The second press proves that the history got back the entry the first one used up; without
    // it this press would leave the app.
    history.pressBack();
    expect(names(navigator)).toEqual(["CheckoutScreen"]);
    expect(told).toEqual(["back", "back"]);

    // With the guard now answering false, Back pops the page, and removing it from the tree
    // triggers `onRemoved` after the last "back".
    handles = false;
    history.pressBack();
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "HomeRoute"]);
    expect(told).toEqual(["back", "back", "back", "removed"]);
    expect(history.exited).toBe(0);
  });

  it("tells a guarded page it left also when code closes it, which no guard refuses", () => {
    const { navigator } = started("/");
    void navigator.root.push(R.CheckoutScreen());
    const told: string[] = [];
    navigator.guardPage(navigator.root.current!.key, {
      onBack: () => true,
      onRemoved: () => told.push("removed"),
    });
    // `pop` never asks `onBack`; only Back does. The guard's true is thus ignored and "back" is
    // absent from the list.
    expect(navigator.root.pop()).toBe(true);
    expect(told).toEqual(["removed"]);
  });

  it("builds tabs on first use; a tab's pages carry their record and resolve push with the pop result", async () => {
    const { navigator, tabs } = started("/");
    // A slot stays undefined until its tab is first activated, so only the start tab exists here.
    expect(tabs.node.tabs.map(Boolean)).toEqual([true, false, false, false, false]);
    tabs.setActiveIndex(4);
    const account = tabs.stackRouterAt(4)!;
    const closed = account.push<boolean>(R.EmailAuthRoute({ initialTab: null }));
    expect(navigator.currentPath).toBe("/account-tab/emailAuth");
    account.pop(true);
    await expect(closed).resolves.toBe(true);
    // One page is left after the first pop, and a stack refuses to give up its last page.
    expect(account.pop()).toBe(false);
  });

  it("reaches a tab with initial children from the root router and leaves the other tabs alone", () => {
    const { navigator, tabs } = started("/");
    tabs.setActiveIndex(2);
    void tabs.stackRouterAt(2)!.push(R.ProductRoute({ productId: 1 }));
    void navigator.root.push(R.CheckoutScreen());

    // The checkout covers the dashboard, so reaching the tab must close it first, hence the single
    // root page below. The home tab already exists, and its stack is replaced by the two given
    // children.
    navigator.root.navigate(R.HomeTab({ children: [R.HomeRoute(), R.ProductRoute({ productId: 9 })] }));
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "ProductRoute"]);
    expect(String(navigator.currentChain[2]?.value.args)).toBe("ProductRouteArgs{productId: 9, key: null}");
    expect(navigator.root.pages).toHaveLength(1);
    expect(tabs.stackRouterAt(2)!.pages.map((page) => page.entry.name)).toEqual([
      "CartScreen",
      "ProductRoute",
    ]);

    // The account tab has not been built yet, so it starts directly with both children.
    navigator.root.navigate(R.AccountTab({ children: [R.AccountRoute, R.InboxRoute] }));
    expect(navigator.currentPath).toBe("/account-tab/inbox-route");
    // The account page is already at the bottom of this stack, so navigating pops the inbox
    // instead of pushing a second copy.
    tabs.stackRouterAt(4)!.navigate(R.AccountRoute);
    expect(navigator.currentPath).toBe("/account-tab/account");
  });

  it("pops a tab stack back to its first page", () => {
    const { tabs } = started("/");
    const home = tabs.stackRouterAt(0)!;
    void home.push(R.ProductRoute({ productId: 1 }));
    void home.push(R.BlogRoute);
    home.popUntilRoot();
    expect(home.pages.map((page) => page.entry.name)).toEqual(["HomeRoute"]);
  });
});

describe("browser history", () => {
  it("restores the whole tree after a reload and opens a typed path with its tab's start page beneath", async () => {
    const { history, tabs } = started("/");
    void tabs.stackRouterAt(0)!.push(R.ProductRoute({ productId: 5 }));
    // Visiting tab 1 and returning builds it, so the reload has a hidden tab to restore besides
    // the shown one.
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(0);
    // The first navigation has asked for the records' forms; the entry holds the records once they are in.
    await loadRecordCodec();

    const reloaded = createTestNavigator();
    reloaded.attachHistory(history);
    expect(reloaded.currentPath).toBe("/home-tab/article/5");
    expect(dashboardTabs(reloaded).node.tabs.map(Boolean)).toEqual([true, true, false, false, false]);
    // Restoring must not add entries: there are still two, as many as the intro case below has
    // with a single page.
    expect(history.entries).toHaveLength(2);
    reloaded.back();
    expect(reloaded.currentPath).toBe("/home-tab/home");

    const typed = createTestNavigator();
    typed.attachHistory(createFakeHistory("/home-tab/article/123"));
    expect(typed.root.pages).toHaveLength(1);
    expect(
      dashboardTabs(typed)
        .stackRouterAt(0)!
        .pages.map((page) => page.entry.name),
    ).toEqual(["HomeRoute", "ProductRoute"]);
  });

  it("shows a page pushed without a route on its stack, pops it on Back, and leaves it out of a reload", async () => {
    const { navigator, history, tabs } = started("/");
    const home = tabs.stackRouterAt(0)!;
    void home.push(R.ProductRoute({ productId: 5 }));
    await loadRecordCodec();
    const closed = home.pushPage("PromotionPage", () => null);
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "PromotionPage"]);
    // A page without a route borrows the segments of the page beneath it, so the address stays
    // that of the product.
    expect(history.path).toBe("/home-tab/article/5");

    const reloaded = createTestNavigator();
    reloaded.attachHistory(history);
    expect(names(reloaded)).toEqual(["DashboardRoute", "HomeTab", "ProductRoute"]);

    history.pressBack();
    expect(names(navigator)).toEqual(["DashboardRoute", "HomeTab", "ProductRoute"]);
    // Back closes a page without a result, so the promise resolves to undefined rather than
    // staying pending.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    ["the whole intro", {}],
    ["only its opt-in page", { [INTRO_SHOWN_KEY]: true }],
  ])(
    "once %s is done, Back leaves the app and landing below again opens the dashboard",
    async (_case, stored) => {
      const preferences = KeyValueStore.inMemory(stored);
      const navigator = createTestNavigator(preferences);
      const history = createFakeHistory("/");
      navigator.attachHistory(history);
      expect(names(navigator)).toEqual(["IntroRoute"]);
      await preferences.setBool(INTRO_SHOWN_KEY, true);
      await preferences.setBool(OPT_IN_SHOWN_KEY, true);
      void navigator.root.replace(R.DashboardRoute());
      expect(history.entries.map((entry) => entry.path)).toEqual(["/", "/home-tab/home"]);

      history.pressBack();
      expect(history.exited).toBe(1);
      // A reload there, or Forward from the page before the app, starts on that entry.
      const reentered = createTestNavigator(preferences);
      // Sharing the preferences matters: the entry below still has the path "/", and only the
      // stored flags make it open the dashboard instead of the intro.
      reentered.attachHistory(history);
      expect(names(reentered)).toEqual(["DashboardRoute", "HomeTab", "HomeRoute"]);
    },
  );

  // An unknown path ends on the home page, while known ones keep their address, including a tab's
  // bare path, which gains no start page segment.
  it.each([
    ["/foo", "/home-tab/home"],
    ["/article/123", "/article/123"],
    ["/search-tab/search-page/15", "/search-tab/search-page/15"],
    ["/favorite-tab", "/favorite-tab"],
  ])("%s shows %s", (path, shown) => {
    const { history } = started(path);
    expect(history.path).toBe(shown);
  });
});
