/*
 * Runs link handling from the entry points down to the resulting pages, with a local HTTP server
 * answering as the back end. A link goes in through an opener, the server resolves it, and the
 * result is read from the router's stacks or from the list of a fake launcher. Router, excluded
 * links and current page path are shared by the whole run, so the setup before each test resets
 * them and binds new services.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import { productionOrigin } from "../../core/config/build_settings.ts";
import { HttpClient } from "../../core/http/http_client.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { RegistrationSource } from "../../models/enums/account.ts";
import { PushType } from "../../models/enums/engagement.ts";
import { CatalogCategory } from "../../models/search/catalog_category.ts";
import { createFakeUrlLauncher, type FakeUrlLauncher } from "../../platform/url_launcher/fake.ts";
import {
  appNavigator,
  appRouter,
  bindRouterPreferences,
  CheckoutScreen,
  CurrentPagePath,
  DealsOfTheWeekRoute,
  ExcludedWebLinks,
  type LinkContext,
  LinkNavigator,
  ownLinkHosts,
  type SearchResultsRouteArgs,
  type StackRouter,
  UrlResolverRepository,
} from "../../routing/index.ts";
import { introDonePreferences } from "../../routing/test_support.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import {
  bindLinkServices,
  categoryLinkFilter,
  handleIncomingLink,
  isOwnLink,
  linkServices,
  openLink,
  openPushTarget,
  openResolvedLink,
  openTopCategory,
  requireLogin,
} from "./index.ts";
import { dashboardTabsRouter } from "./tab_navigation.ts";

const shop = productionOrigin();
const product = `${shop}/p/aurelion-book-14-pro-40123`;

let server: LocalServer;
/** When set, the back end answers "parseurl" with this instead of the demo's answer. */
let parseUrlAnswer: Record<string, unknown> | undefined;
let launcher: FakeUrlLauncher;
let events: TrackerEvents[];
let anchors: string[];
let loggedIn: boolean;

beforeAll(async () => {
  const demo = createDemoApp();
  // The handler reads parseUrlAnswer at each request, so a test can set it long after the server
  // has started. While it is set, it answers every request, whatever the action.
  server = await startLocalServer((request) =>
    parseUrlAnswer ? Response.json({ scalar: true, ...parseUrlAnswer }) : demo.fetch(request),
  );
  bindRouterPreferences(introDonePreferences());
});
afterAll(() => server.close());

beforeEach(() => {
  parseUrlAnswer = undefined;
  launcher = createFakeUrlLauncher();
  events = [];
  anchors = [];
  loggedIn = false;
  // These two are singletons, so a value left by one test would change where links open, or which
  // path is reported, in the next.
  ExcludedWebLinks.instance.setExcludedLinks([]);
  CurrentPagePath.instance.clear();
  // Built anew for each test because the origin is read here: one test below closes the server and
  // starts another, and later tests must reach the new one.
  const client = new HttpClient({
    baseUrl: `${server.origin}/extensions/api`,
    userAgent: "ZEL/test",
    answerType: "json",
    transport: "app",
  });
  // The callbacks look up events, loggedIn and anchors when they are called, so a test may change
  // loggedIn after this. The launcher is handed over as an object and must therefore exist before
  // the binding.
  bindLinkServices({
    resolver: new UrlResolverRepository(client),
    launcher,
    trackEvent: (event) => events.push(event),
    isLoggedIn: () => loggedIn,
    setDeepLinkAnchor: (text) => anchors.push(text),
  });
  // Opening the root path brings the shared router back to its start; tests that expect a lone
  // HomeRoute depend on it.
  appNavigator.openPath("/");
});

function tabs() {
  const router = dashboardTabsRouter(appRouter);
  if (!router) throw new Error("the dashboard is not shown");
  return router;
}

/**
 * A tab has a stack only once it has been built. Throwing here gives a clear message instead of a
 * later failure on an undefined stack.
 */
function stackOf(index: number): StackRouter {
  const stack = tabs().stackRouterAt(index);
  if (!stack) throw new Error(`tab ${index} was never built`);
  return stack;
}

/** The page names of the active tab, with the record of the top page. */
function shown() {
  const stack = stackOf(tabs().activeIndex);
  return {
    tab: tabs().tabNames[tabs().activeIndex],
    pages: stack.pages.map((page) => page.entry.name),
    top: stack.current?.value.args,
  };
}

/**
 * A function rather than a constant, since the home stack has to be looked up after the setup has
 * opened the root path. The view counts as mounted throughout, so the branches for a gone view are
 * not reached with it.
 */
const homeContext = (): LinkContext => ({ router: stackOf(0), isMounted: () => true });

describe("incoming app links", () => {
  // The referrer is the value of zelct, and an empty string, not null, when the link has none. The
  // anchor receives the full link, query included.
  it.each([
    [`${product}?zelct=abc`, "abc"],
    [product, ""],
  ])("track %s with the referrer %j and hand the link to the content pages", async (link, referrer) => {
    await handleIncomingLink(homeContext(), link);
    expect(events[0]?.equals(TrackerEvents.deepLink({ url: link, refferrer: referrer }))).toBe(true);
    expect(anchors).toEqual([link]);
  });

  it("opens a product on a fresh home stack", async () => {
    // The extra page and the switch to another tab make the reset visible: a plain push would
    // leave DealsOfTheWeekRoute in the stack or the wrong tab in front.
    void stackOf(0).push(DealsOfTheWeekRoute);
    tabs().setActiveIndex(2);
    await handleIncomingLink(homeContext(), product);
    expect(shown()).toMatchObject({ tab: "HomeTab", pages: ["HomeRoute", "ProductRoute"] });
    expect(String(shown().top)).toBe("ProductRouteArgs{productId: 40123, key: null}");
    expect(CurrentPagePath.instance.currentPagePath).toBe("/p/aurelion-book-14-pro-40123");
  });

  it("keeps the home page itself when it resets the home stack", async () => {
    const home = stackOf(0).pages[0];
    await handleIncomingLink(homeContext(), product);
    // Compares identity, not the name: the page object must survive the reset, where an equal but
    // newly created home page would fail.
    expect(stackOf(0).pages[0]).toBe(home);
  });
});

describe("category links", () => {
  // Only the first query parameter counts, so sort=x before box_123 yields no filter at all. In
  // the encoded row the name is box_9%5B%5D after one decoding and is kept up to its first %,
  // giving box_9, while the plus sign in A+B becomes a space.
  it.each([
    [
      "a first box_ parameter",
      `${shop}/notebooks/alltag?box_123=7&sort=x`,
      new Map([["box_123", new Set(["7"])]]),
    ],
    [
      "an encoded name cut at its first %",
      `${shop}/notebooks/alltag?box_9%255B%255D=A+B`,
      new Map([["box_9", new Set(["A B"])]]),
    ],
    ["a box_ parameter that is not the first", `${shop}/notebooks/alltag?sort=x&box_123=7`, undefined],
    ["no query", `${shop}/notebooks/alltag`, undefined],
  ])("%s", (_case, link, active) => {
    const filter = categoryLinkFilter(link);
    expect(filter?.activeFilter).toEqual(active);
    // The order is by popularity even for the first row, whose link carries sort=x: the link's own
    // sort value is not taken over.
    if (filter)
      expect([filter.sortBy.sort.name, filter.sortBy.order.name, filter.sortBy.value]).toEqual([
        "popularity",
        "desc",
        "sortByPopularityDesc",
      ]);
  });

  it("opens the search tab with the results page and the link's filter", async () => {
    const link = `${shop}/notebooks/alltag?box_123=7`;
    await openLink(LinkNavigator.of(homeContext()), link);
    expect(shown()).toMatchObject({ tab: "SearchTab", pages: ["SearchRoute", "SearchResultsRoute"] });
    const args = shown().top as SearchResultsRouteArgs;
    // Opened from the home tab, the results come without the category's url, hence the null, and
    // the link travels in quincelQuery alone. The id 11 is the demo back end's answer for this
    // path.
    expect([args.category?.id, args.category?.url, args.quincelQuery]).toEqual([11, null, link]);
    expect(args.filter?.activeFilter).toEqual(new Map([["box_123", new Set(["7"])]]));
  });

  // Index 1 is the search tab. Opening the same link twice must give two result pages, because an
  // open search tab gets a push and not a rebuilt stack; going back then leads through the earlier
  // results.
  it("pushes the results on the current stack while the search tab is open", async () => {
    tabs().setActiveIndex(1);
    const search: LinkContext = { router: stackOf(1), isMounted: () => true };
    await openLink(LinkNavigator.of(search), `${shop}/notebooks/alltag`);
    await openLink(LinkNavigator.of(search), `${shop}/notebooks/alltag`);
    expect(shown().pages).toEqual(["SearchRoute", "SearchResultsRoute", "SearchResultsRoute"]);
  });
});

describe("where a link opens", () => {
  // An excluded path sends a link to an external application whether its host is own or foreign.
  // The other rows end in the in-app web view, and the relative link is trimmed and read against
  // the shop's origin first.
  it.each([
    [
      "a foreign host",
      "https://elsewhere.example/page",
      [],
      { url: "https://elsewhere.example/page", mode: "inAppWebView" },
    ],
    [
      "a foreign host with an excluded path",
      "https://elsewhere.example/agb",
      ["/agb"],
      { url: "https://elsewhere.example/agb", mode: "externalApplication" },
    ],
    [
      "an own link with an excluded path",
      `${shop}/agb`,
      ["/agb"],
      { url: `${shop}/agb`, mode: "externalApplication" },
    ],
    [
      "a password reset",
      `${shop}/passwort-vergessen?token=1`,
      [],
      { url: `${shop}/passwort-vergessen?token=1`, mode: "inAppWebView" },
    ],
    [
      "an unknown own page",
      `${shop}/service/kontakt`,
      [],
      { url: `${shop}/service/kontakt`, mode: "inAppWebView" },
    ],
    [
      "a trimmed relative link",
      "  service/kontakt ",
      [],
      { url: `${shop}/service/kontakt`, mode: "inAppWebView" },
    ],
  ])("%s", async (_case, link, excluded, expected) => {
    ExcludedWebLinks.instance.setExcludedLinks(excluded);
    await openLink(LinkNavigator.of(homeContext()), link);
    expect(launcher.launched).toEqual([expected]);
  });

  it("sends an excluded own link not to the back end", async () => {
    ExcludedWebLinks.instance.setExcludedLinks(["/agb"]);
    // The server's request list grows over the whole run, so the test compares its length before
    // and after instead of expecting it to be empty.
    const before = server.requests.length;
    await openLink(LinkNavigator.of(homeContext()), `${shop}/agb`);
    expect(server.requests.length).toBe(before);
  });

  // The back end names a known type here, but without an id that can be used, so no route can be
  // built and the link itself has to open.
  it.each([
    ["a product without id", { type: "product" }],
    ["a landing page with a text id", { type: "landingpage", id: "x1" }],
  ])("opens %s in the web view instead of doing nothing", async (_case, answer) => {
    parseUrlAnswer = answer;
    await openLink(LinkNavigator.of(homeContext()), `${shop}/irgendwas`);
    expect(launcher.launched).toEqual([{ url: `${shop}/irgendwas`, mode: "inAppWebView" }]);
  });

  it("does nothing for an unresolved bare origin", async () => {
    // The answer names no type, so the link stays unresolved. With a path it would go to the
    // launcher; the bare origin has no path segment and opens nothing.
    parseUrlAnswer = { broken: true };
    await openLink(LinkNavigator.of(homeContext()), `${shop}/`);
    expect(launcher.launched).toEqual([]);
  });

  it("refuses a launch the platform cannot do and says so", async () => {
    const logs = captureLogs(Level.SEVERE);
    try {
      await openLink(LinkNavigator.of(homeContext()), "https://elsewhere.example/x");
      // A copy of the fake that differs in canLaunch alone. The first link has already gone
      // through the willing launcher, so the single record expected below also shows that a
      // successful launch logs nothing at this level.
      const refusing = { ...launcher, canLaunch: async () => false };
      bindLinkServices({ ...linkServices(), launcher: refusing });
      await openLink(LinkNavigator.of(homeContext()), "https://elsewhere.example/y");
    } finally {
      logs.stop();
    }
    expect(logs.records.map((record) => [record.loggerName, record.message])).toEqual([
      ["Navigator", "Could not launch https://elsewhere.example/y"],
    ]);
  });

  it.each([
    ["an own host", `${shop}/x`, true],
    ["a relative link", "tablets", true],
    ["a text that is no link", "http://bad host/", false],
    ["a foreign host", "https://elsewhere.example/", false],
  ])("counts %s as own: %s", (_case, link, own) => {
    expect(isOwnLink(link)).toBe(own);
  });
});

describe("hostile links", () => {
  // Counts the resolver's requests, which shows from outside whether the opener took a link for an
  // own one.
  const parseUrlCalls = () =>
    server.requests.filter((request) => new URL(request.url).searchParams.get("action") === "parseurl")
      .length;
  const isOwnHost = (url: string) => ownLinkHosts().includes(new URL(url).hostname);

  // The expected values follow the URL standard's parsing. In a web address a backslash acts as a
  // slash, so the first row's host is evil.example and the second's is m.zel.example. Tabs and
  // line breaks are dropped before parsing, which joins the fourth row into
  // m.zel.example.evil.example. Text before an @ is user info and says nothing about the host.
  it.each([
    ["a backslash before user info", "https://evil.example\\@m.zel.example/p/x", false],
    ["a backslash after an own host", "https://m.zel.example\\.evil.example/", true],
    ["a tab inside an own host", "https://m.zel\t.example/service", true],
    ["a line break that joins a foreign host", "https://m.zel.example\n.evil.example/", false],
    ["an international look-alike host", "https://m.z\u0435l.example/", false],
    ["a punycode host", "https://xn--m-zel-example-9ob.invalid/", false],
    ["an own host as user info", "https://m.zel.example@evil.example/", false],
    ["a foreign user info before an own host", "https://evil.example:pw@m.zel.example/", true],
    ["an upper-case scheme and host", "HTTPS://M.ZEL.EXAMPLE/service", true],
    ["an upper-case scheme to a foreign host", "HTTPS://elsewhere.example/x", false],
    ["a scheme without slashes", "https:elsewhere.example/x", false],
    ["a text that does not parse", "http://bad host/", false],
    ["a script address", "javascript:alert(document.cookie)", false],
  ])("%s: isOwnLink and the opener agree", async (_case, link, own) => {
    expect(isOwnLink(link)).toBe(own);
    const before = parseUrlCalls();

    await openLink(LinkNavigator.of(homeContext()), link);

    // An own link must cause at least one new request and a foreign one none, so isOwnLink and the
    // opener cannot drift apart unnoticed.
    expect(parseUrlCalls() > before).toBe(own);
    const opened = launcher.launched.map((launch) => launch.url);
    // The length is checked as well because every() is true for an empty list. A foreign link may
    // open nothing, but it must not turn into a page on an own host.
    if (own) expect(opened.length > 0 && opened.every(isOwnHost)).toBe(true);
    else expect(opened.filter(isOwnHost)).toEqual([]);
  });

  it("opens nothing for a text that does not parse", async () => {
    await openLink(LinkNavigator.of(homeContext()), "http://bad host/");
    // Both openers are tried, since each takes its own way to the launcher.
    await openResolvedLink(homeContext(), "http://bad host/");
    expect(launcher.launched).toEqual([]);
  });

  it("opens an upper-case web link as a web link, not as a path of the shop", async () => {
    await openLink(LinkNavigator.of(homeContext()), "HTTPS://elsewhere.example/x");
    // The launcher gets the parsed address, in which the scheme is lower case.
    expect(launcher.launched).toEqual([{ url: "https://elsewhere.example/x", mode: "inAppWebView" }]);
  });
});

describe("content links", () => {
  it("push a product on the caller's stack without resetting it", async () => {
    // The page pushed first must still lie between home and product, in contrast to an incoming
    // app link, which clears the home stack.
    void stackOf(0).push(DealsOfTheWeekRoute);
    await openResolvedLink(homeContext(), product);
    expect(shown().pages).toEqual(["HomeRoute", "DealsOfTheWeekRoute", "ProductRoute"]);
  });

  it("open unknown pages in the in-app web view", async () => {
    await openResolvedLink(homeContext(), `${shop}/service/kontakt`);
    expect(launcher.launched).toEqual([{ url: `${shop}/service/kontakt`, mode: "inAppWebView" }]);
  });

  it("open a link whose resolution fails with the platform", async () => {
    // Closing the server makes the resolution fail, not merely come back empty. The link then
    // leaves with platformDefault, while an unknown page that was resolved uses inAppWebView.
    await server.close();
    try {
      await openResolvedLink(homeContext(), "https://elsewhere.example/x");
    } finally {
      const demo = createDemoApp();
      // Restarted in the finally block so that a failed expectation does not leave later tests, or
      // the closing step at the end, with a dead server.
      server = await startLocalServer((request) =>
        parseUrlAnswer ? Response.json({ scalar: true, ...parseUrlAnswer }) : demo.fetch(request),
      );
    }
    expect(launcher.launched).toEqual([{ url: "https://elsewhere.example/x", mode: "platformDefault" }]);
  });
});

describe("push targets", () => {
  // These targets need no URL, so null is passed. Inbox and help lie above AccountRoute, which
  // leaves the account page to go back to.
  it.each([
    [PushType.deal, "HomeTab", ["HomeRoute", "DealsOfTheWeekRoute"]],
    [PushType.cart, "CartTab", ["CartScreen"]],
    [PushType.inbox, "AccountTab", ["AccountRoute", "InboxRoute"]],
    [PushType.help, "AccountTab", ["AccountRoute", "HelpcenterWebviewRoute"]],
  ])("%s opens %s with %j", (type, tab, pages) => {
    openPushTarget(homeContext(), type, null);
    expect(shown()).toMatchObject({ tab, pages });
  });

  describe("with a full-screen page open above the tabs", () => {
    beforeEach(() => {
      void appRouter.push(CheckoutScreen());
      // Makes sure the page really covers the tabs; otherwise the tests below could pass without
      // anything having been closed. The names run from the outermost router inwards, so the page
      // on top comes last.
      expect(appRouter.currentNames().at(-1)).toBe("CheckoutScreen");
    });

    it("the push target cart closes it and shows the cart tab's page", () => {
      openPushTarget(homeContext(), PushType.cart, null);
      expect(appRouter.currentNames()).toEqual(["DashboardRoute", "CartTab", "CartScreen"]);
    });

    it("the app link of a product closes it and shows the product", async () => {
      await handleIncomingLink(homeContext(), product);
      expect(appRouter.currentNames()).toEqual(["DashboardRoute", "HomeTab", "ProductRoute"]);
    });

    it("a push target that opens an account page closes it too", () => {
      openPushTarget(homeContext(), PushType.settings, null);
      expect(appRouter.currentNames()).toEqual(["DashboardRoute", "AccountTab", "SettingsRoute"]);
    });
  });

  it("opens the help centre's German start page", () => {
    openPushTarget(homeContext(), PushType.help, null);
    expect(String(shown().top)).toContain(`activeUrl: ${shop}/help/de-de`);
  });

  it("ignores an unknown target without a URL and opens one with a URL", async () => {
    openPushTarget(homeContext(), PushType.unknown, "");
    expect(shown().pages).toEqual(["HomeRoute"]);
    openPushTarget(homeContext(), PushType.advisor, "https://elsewhere.example/rat");
    // openPushTarget is not awaited and the launch happens later, so the expectation is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect(launcher.launched).toEqual([{ url: "https://elsewhere.example/rat", mode: "inAppWebView" }]),
    );
  });
});

describe("top categories", () => {
  it("open the search tab with the category's page above the search start page", () => {
    const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks" });
    openTopCategory(homeContext(), notebooks);
    // Both pages share one route name; the upper one differs by its initialCategoryId, which is
    // why the arguments are checked too.
    expect(shown()).toMatchObject({ tab: "SearchTab", pages: ["SearchRoute", "SearchRoute"] });
    expect(String(shown().top)).toContain("initialCategoryId: 1");
  });
});

describe("requireLogin", () => {
  it("answers true at once for a logged-in user", async () => {
    loggedIn = true;
    await expect(requireLogin(homeContext(), RegistrationSource.navigation)).resolves.toBe(true);
    expect(shown().pages).toEqual(["HomeRoute"]);
  });

  it("opens the registration and gives back what it returns", async () => {
    // Not awaited yet: the promise settles only when the registration page closes, so waiting here
    // would hang. The third argument selects the register tab.
    const answer = requireLogin(homeContext(), RegistrationSource.navigation, true);
    expect(String(shown().top)).toContain("initialTab: EmailPageMode.register");
    // The value given to pop becomes the answer of requireLogin, so false stands for a user who
    // left without logging in.
    stackOf(0).pop(false);
    await expect(answer).resolves.toBe(false);
  });
});
