/*
 * Mounts the dashboard and home page in the routing view with fake platform services, then checks
 * badges, tab taps, the start sequence, push targets and the inline message. Each setUp call
 * builds its own container, holders and navigator and hands back the handles a test needs:
 * subjects for the counts, the fakes and the tabs. The fakes and the push holder write to one
 * CallLog, which lets a test check order across services, while tracked events go to a separate
 * list as strings. Timeouts are faked around every test, so the delayed home event can be stepped
 * to exactly.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { HttpClient } from "../../core/http/index.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { BlocProvider, RepositoryProvider } from "../../core/state/bloc_react.tsx";
import { Cubit, ProviderContainer } from "../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../core/state/react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { consentOverrides } from "../../features/consent/consent_harness.ts";
import { ConsentTemplateIds } from "../../features/consent/index.ts";
import { LastSeenProductsCubit } from "../../features/home/last_seen_products_cubit.ts";
import { StartPageRepository } from "../../features/home/start_page_repository.ts";
import { PermissionHandlerCubit } from "../../features/push/permission_handler_cubit.ts";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { loadMessages, GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { UserState } from "../../models/account/index.ts";
import { PushType } from "../../models/enums/engagement.ts";
import { EmarsysPushNotificationsState, PermissionStatus } from "../../models/states/index.ts";
import { createFakeAppBadge } from "../../platform/app_badge/fake.ts";
import { createFakeAppLifecycle } from "../../platform/app_lifecycle/fake.ts";
import { AppLifecycleState } from "../../platform/app_lifecycle/index.ts";
import { createFakeAppLinks } from "../../platform/app_links/fake.ts";
import { createFakeAttribution } from "../../platform/attribution/fake.ts";
import { CallLog } from "../../platform/call_log.ts";
import { createFakeConsentSdk, testConsent } from "../../platform/consent/fake.ts";
import { createFakeHistory } from "../../platform/history/fake.ts";
import { createFakeInlineInAppViews } from "../../platform/inline_in_app/fake.ts";
import { createFakeNotificationPermission } from "../../platform/notification_permission/fake.ts";
import { createFakeStatusBar } from "../../platform/status_bar/fake.ts";
import { createFakeUrlLauncher } from "../../platform/url_launcher/fake.ts";
import { createFakeWebView } from "../../platform/webview/fake.ts";
import {
  CartScreen,
  CurrentPagePath,
  DashboardRoute,
  HomeRoute,
  type Navigator,
  ProductRoute,
  RouterView,
  registerPage,
  type TabsRouter,
} from "../../routing/index.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { TrackerEvents, TrackingService, trackingProvider } from "../../tracking/index.ts";
import { AppTestFrame, type TestBrightness } from "../../ui/test_support.tsx";
import { dashboardTabsRouter } from "../links/tab_navigation.ts";
import { DashboardCubit } from "./dashboard_cubit.ts";
import { DashboardPage } from "./dashboard_page.tsx";
import { HOME_EVENT_DELAY_MS, HomePage, resetInitialLinkForTests } from "./home_page.tsx";
import { type PushHolder, type ShellHolders, ShellHoldersScope } from "./shell_holders.tsx";
import {
  appLifecycleProvider,
  appLinksProvider,
  attributionProvider,
  inlineInAppViewsProvider,
  statusBarProvider,
  urlLauncherProvider,
  webViewProvider,
} from "./shell_providers.ts";

/** The push holder's operations, recorded in the shared call log. */
class RecordingPush extends Cubit<EmarsysPushNotificationsState> implements PushHolder {
  /**
   * Starts in the initial state, for which the overlay renders only its empty slot; a test emits a
   * loaded state to get the message box.
   */
  constructor(private readonly log: CallLog) {
    super(EmarsysPushNotificationsState.initial());
  }
  startPushNotifications(enabled: boolean) {
    this.log.record("push", "startPushNotifications", enabled);
  }
  setPushSendingEnabled(enabled: boolean) {
    this.log.record("push", "setPushSendingEnabled", enabled);
  }
  /**
   * The dashboard calls this method only if the holder has it, so it must exist here for the
   * message's actions to reach the log.
   */
  onPushEvent(payload: Readonly<Record<string, unknown>>) {
    this.log.record("push", "onPushEvent", payload);
  }
}

/**
 * What a test can vary about the start; anything left out takes setUp's default.
 */
interface Options {
  permission?: PermissionStatus;
  marketingConsent?: boolean;
  launchLink?: string | null;
  brightness?: TestBrightness;
}

/**
 * The defaults describe a start in which push runs: permission granted and marketing consent
 * given. A test takes away one of them to see push stay off.
 */
async function setUp({
  permission = PermissionStatus.granted,
  marketingConsent = true,
  launchLink = null,
  brightness = "light",
}: Options = {}) {
  // Shared by the fakes and the push holder, so entries of different services stand in the order
  // they happened.
  const calls = new CallLog();
  const events: string[] = [];
  const fakes = {
    appLinks: createFakeAppLinks(launchLink, calls),
    lifecycle: createFakeAppLifecycle(calls),
    statusBar: createFakeStatusBar(calls),
    inApp: createFakeInlineInAppViews(calls),
    consent: createFakeConsentSdk(calls),
    attribution: createFakeAttribution(calls),
    launcher: createFakeUrlLauncher(calls),
    webView: createFakeWebView(calls),
  };
  // Set before rendering, because the home page's start reads it. There is no entry for the
  // attribution template, which is why the start test expects no attribution call.
  fakes.consent.consents = [testConsent(ConsentTemplateIds.marketing, marketingConsent)];
  // Replaces the platform providers at the container, so the components read the fakes through
  // their usual providers. The tracking service gets one tracker that turns each event into its
  // string form.
  const container = new ProviderContainer({
    overrides: [
      trackingProvider.overrideWithValue(
        new TrackingService([{ track: (event) => events.push(String(event)) }]),
      ),
      appLinksProvider.overrideWithValue(fakes.appLinks),
      appLifecycleProvider.overrideWithValue(fakes.lifecycle),
      statusBarProvider.overrideWithValue(fakes.statusBar),
      inlineInAppViewsProvider.overrideWithValue(fakes.inApp),
      ...consentOverrides(fakes.consent, { calls }),
      attributionProvider.overrideWithValue(fakes.attribution),
      urlLauncherProvider.overrideWithValue(fakes.launcher),
      webViewProvider.overrideWithValue(fakes.webView),
    ],
  });
  // The only source of badge counts here: nothing shows until a test sends a value.
  const counts = {
    cart: new Subject<readonly number[]>(),
    favorites: new Subject<number>(),
    comparison: new Subject<number>(),
  };
  const permissionCubit = new PermissionHandlerCubit(createFakeNotificationPermission(permission, calls));
  // Awaited before rendering, so the home page's start finds the permission already known.
  await permissionCubit.checkNotificationPermission();
  const holders: ShellHolders = {
    dashboard: new DashboardCubit({
      favoritesCounts: counts.favorites,
      comparisonCounts: counts.comparison,
      cartQuantities: counts.cart,
      // The initial user state is neither logged in nor anonymous, so the cubit neither loads nor
      // drops a cart. Together with the null session this leaves all counts at 0 until a test
      // sends some.
      userState: () => UserState.initial(),
      userStates: new Subject<UserState>(),
      loadCart: async () => undefined,
      dropCart: async () => undefined,
      requestCartLoad: () => {},
      loadSession: async () => null,
    }),
    push: new RecordingPush(calls),
    permission: permissionCubit,
    appSettings: new AppSettingsCubit(
      KeyValueStore.inMemory({ [PreferenceKeys.pushNotification]: true }),
      createFakeAppBadge(),
    ),
    user: new Cubit(UserState.anonymous({ isLoggedOut: false })),
    urlResolver: { resolve: async () => Promise.reject(new Error("no back end in this test")) },
  };
  // The closure carries this call's holders, so every setUp registers the page again, before the
  // router renders it.
  registerPage(DashboardRoute, () => (
    <ShellHoldersScope holders={holders}>
      <DashboardPage />
    </ShellHoldersScope>
  ));
  registerPage(HomeRoute, HomePage);
  const navigator: Navigator = createTestNavigator();
  // No shop answers here: the start page keeps loading, which these tests leave alone.
  const startPage = new StartPageRepository(
    new HttpClient({ baseUrl: "http://127.0.0.1:9", userAgent: "t", answerType: "json", transport: "app" }),
    KeyValueStore.inMemory(),
  );
  render(
    <UncontrolledProviderScope container={container}>
      <AppTestFrame brightness={brightness}>
        <RepositoryProvider value={startPage}>
          <BlocProvider create={() => new LastSeenProductsCubit(startPage)}>
            <RouterView navigator={navigator} history={createFakeHistory("/")} />
          </BlocProvider>
        </RepositoryProvider>
      </AppTestFrame>
    </UncontrolledProviderScope>,
  );
  // Lets the effects and promises started by mounting finish, such as the consent refresh and the
  // push start, so tests can assert on them at once.
  await act(async () => {});
  // A function rather than a value, so each use looks the tabs router up in the current tree. The
  // lookup must find the dashboard mounted.
  const tabs = (): TabsRouter => dashboardTabsRouter(navigator.root)!;
  // Matches part of the button's name, because a count badge inside the button adds its number to
  // that name.
  const tabButton = (label: string) => screen.getByRole("button", { name: new RegExp(label) });
  return { calls, events, fakes, counts, holders, navigator, tabs, tabButton };
}

// The tables of it.each are built before this hook runs, so they take their labels straight from
// the German catalogue.
beforeAll(() => loadMessages("de"));
// A tap; the user-event library waits on timers, which these tests fake.
const click = async (element: Element) => act(() => void fireEvent.click(element));
beforeEach(() => {
  // The launch link's state outlives a rendered page, so it is reset to keep one test's link out
  // of the next.
  resetInitialLinkForTests();
  // Only timeouts are faked; promises still resolve by themselves, which the async act calls rely
  // on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

describe("tab bar badges", () => {
  it("shows the cart's quantity sum and a dot on the account for a comparison", async () => {
    const { counts, tabButton } = await setUp();
    // Wrapped in act so that the re-render is done before the badges are read.
    act(() => {
      counts.cart.next([2, 3]);
      counts.favorites.next(0);
      counts.comparison.next(1);
    });
    expect(within(tabButton(texts.tabLabelCart)).getByTestId("badge").textContent).toBe("5");
    // A badge needs a count of at least 1, so 0 favourites show nothing.
    expect(within(tabButton(texts.tabLabelFavorites)).queryByTestId("badge")).toBeNull();
    // The account item is the one marked dotOnly: it has a count of its own but shows it as a dot,
    // without a number.
    expect(within(tabButton(texts.tabLabelAccount)).getByTestId("badge-dot")).toBeTruthy();
    expect(within(tabButton(texts.tabLabelAccount)).queryByTestId("badge")).toBeNull();
  });

  it("shows no badge for an empty cart and the favourites count with the account dot", async () => {
    const { counts, tabButton } = await setUp();
    act(() => {
      // The sum over no lines starts from 0, so an empty cart gives a count of 0 and no badge.
      counts.cart.next([]);
      counts.favorites.next(3);
    });
    expect(within(tabButton(texts.tabLabelCart)).queryByTestId("badge")).toBeNull();
    expect(within(tabButton(texts.tabLabelFavorites)).getByTestId("badge").textContent).toBe("3");
    // Here the favourites alone light the dot; no comparison count was sent.
    expect(within(tabButton(texts.tabLabelAccount)).getByTestId("badge-dot")).toBeTruthy();
  });
});

describe("tab taps", () => {
  // Home is the active tab at the start, so its row also shows that tapping the active tab again
  // is tracked. Search has no entry in the tap events and expects none.
  it.each([
    [texts.tabLabelAccount, ["TrackerEvents.myZel()"]],
    [texts.tabLabelHome, ["TrackerEvents.home()"]],
    [texts.tabLabelSearch, []],
    [texts.tabLabelCart, ["TrackerEvents.goToCart()"]],
  ])("%s sends %j and clears the current page path", async (label, expected) => {
    const { events, tabButton } = await setUp();
    await act(async () => {});
    // Drops the events of the start, such as appOpen, so that only the tap's own event is
    // compared.
    events.length = 0;
    // A path must be set first, or the empty path at the end would prove nothing about the tap.
    CurrentPagePath.instance.setCurrentPagePath("https://shop.example/angebote");
    await click(tabButton(label));
    expect(events).toEqual(expected);
    expect(CurrentPagePath.instance.currentPagePath).toBe("");
  });

  it("pops the cart stack to its first page when leaving the cart tab", async () => {
    const { tabs, tabButton } = await setUp();
    await click(tabButton(texts.tabLabelCart));
    // The push's result is discarded with void, so act gets a synchronous callback and has nothing
    // to wait for.
    act(
      () =>
        void tabs()
          .stackRouterAt(2)!
          .push(ProductRoute({ productId: 1 })),
    );
    // Makes sure a second page is really there; otherwise the single page found after the tap
    // could be the untouched stack.
    expect(tabs().stackRouterAt(2)!.pages.length).toBe(2);
    // Tab 2 is active and is being left, so the tap handler pops its stack before it switches to
    // tab 1.
    await click(tabButton(texts.tabLabelSearch));
    expect(tabs().activeIndex).toBe(1);
    expect(
      tabs()
        .stackRouterAt(2)!
        .pages.map((page) => page.entry.name),
    ).toEqual([CartScreen.routeName]);
  });

  it("pops the active tab to its first page when it is tapped again", async () => {
    const { tabs, tabButton } = await setUp();
    // The first tap only makes search active. The second one below finds its position equal to the
    // active one and pops the stack.
    await click(tabButton(texts.tabLabelSearch));
    // Uses tab 1, since the cart's tab is popped on any tap and could not show the rule for a
    // repeated one.
    act(
      () =>
        void tabs()
          .stackRouterAt(1)!
          .push(ProductRoute({ productId: 1 })),
    );
    await click(tabButton(texts.tabLabelSearch));
    expect(tabs().stackRouterAt(1)!.pages.length).toBe(1);
  });
});

describe("home page start", () => {
  it("refreshes consent, then starts push with the stored switch, attribution and the app-open event", async () => {
    const { calls, events } = await setUp();
    // The filter leaves out the other services sharing the log but keeps the order. Consent must
    // come first, because whether push may start depends on it.
    expect(calls.names().filter((name) => /^(consent|push|attribution)\./.test(name))).toEqual([
      "consent.initialize",
      "consent.status",
      "push.startPushNotifications",
      "push.setPushSendingEnabled",
    ]);
    // Both calls carry the push switch, which setUp stores as true.
    expect(calls.of("push").map((call) => call.args)).toEqual([[true], [true]]);
    // The home event is not there yet, because it waits for its delay.
    expect(events).toEqual(["TrackerEvents.appOpen()"]);
  });

  // Each row takes away one condition and keeps the other, so either one missing is enough to hold
  // push back.
  it.each([
    ["without notification permission", { permission: PermissionStatus.denied }],
    ["without marketing consent", { marketingConsent: false }],
  ])("does not start push %s but still sends appOpen and, 80 s later, home", async (_case, options) => {
    const { calls, events } = await setUp(options);
    expect(calls.of("push")).toEqual([]);
    expect(events).toEqual(["TrackerEvents.appOpen()"]);
    // Stops one millisecond short of the delay, where home must not have been sent; the single
    // millisecond after it must send it.
    await act(() => vi.advanceTimersByTimeAsync(HOME_EVENT_DELAY_MS - 1));
    expect(events).toEqual(["TrackerEvents.appOpen()"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(events).toEqual(["TrackerEvents.appOpen()", "TrackerEvents.home()"]);
  });

  it("reads the notification permission again when the app returns to the foreground", async () => {
    const { calls, fakes } = await setUp();
    // The permission was already read during setUp, so the test compares against this number
    // instead of expecting a total.
    const before = calls.of("notificationPermission").length;
    act(() => fakes.lifecycle.resume());
    expect(calls.of("notificationPermission").length).toBe(before + 1);
  });

  it("switches the attribution SDK off in the background and on again, without its consent", async () => {
    const { calls, fakes } = await setUp();
    // The switch listens to the lifecycle without asking for consent, so it acts although the SDK
    // was never started. The filter keeps every attribution entry, so a start would show up as
    // well.
    act(() => fakes.lifecycle.change(AppLifecycleState.paused));
    act(() => fakes.lifecycle.resume());
    expect(calls.names().filter((name) => name.startsWith("attribution."))).toEqual([
      "attribution.disable",
      "attribution.enable",
    ]);
  });

  it("hands the launch link and later links on; a failing link stream only warns", async () => {
    // Captured from INFO up, because the message about a received link is logged at that level.
    const logs = captureLogs(Level.INFO);
    try {
      // The value of the link's zelct parameter, abc, is expected as the event's refferrer. The
      // second link has no such parameter and yields an empty string.
      const { events, fakes } = await setUp({ launchLink: "https://shop.example/x?zelct=abc" });
      // The link opening's code arrives with the first link.
      await vi.waitFor(() =>
        expect(events).toContain(
          String(TrackerEvents.deepLink({ url: "https://shop.example/x?zelct=abc", refferrer: "abc" })),
        ),
      );
      // The failure comes before the second link, so the event for that link shows that an error
      // does not end the listening.
      act(() => fakes.appLinks.fail(new Error("stream broke")));
      await act(async () => fakes.appLinks.receive("https://shop.example/y"));
      await vi.waitFor(() =>
        expect(events).toContain(
          String(TrackerEvents.deepLink({ url: "https://shop.example/y", refferrer: "" })),
        ),
      );
    } finally {
      // Runs even when an expectation above fails, so the capture does not reach into later tests.
      logs.stop();
    }
    // Only the stream's failure and the later link are expected from this logger, in that order;
    // the launch link adds no record.
    const home = logs.records.filter((record) => record.loggerName === "HomePage");
    expect(home.map((record) => [record.level.name, record.message])).toEqual([
      ["WARNING", "Failed to listen for deep link"],
      ["INFO", "Listening DeepLink: https://shop.example/y"],
    ]);
  });

  // With no status bar the limit is 0 + 56: 55 is below it and 56 counts as scrolled. With 24 it
  // is 80, so 79 is below and 80 is not. The last offset, 10, shows that the mark is taken away
  // again.
  it.each([
    [0, [55, 56, 10], ["false", "true", "false"]],
    [24, [79, 80, 10], ["false", "true", "false"]],
  ])(
    "marks the search header scrolled from the status bar's height (%i) plus the logo bar's 56 on",
    async (statusBar, offsets, expected) => {
      await setUp();
      // The page is mounted before its padding is set below, so the second row holds only if the
      // limit is not fixed at mounting.
      const scroll = screen.getByTestId("home-scroll");
      // The logo bar keeps the status bar free as its top padding.
      scroll.querySelector("header")!.style.paddingTop = `${statusBar}px`;
      const searchHeader = screen.getByTestId("home-search-header");
      const seen: (string | null)[] = [];
      for (const offset of offsets) {
        scroll.scrollTop = offset;
        // Sent by hand inside act, so the handler has run and the attribute is updated before it
        // is read.
        act(() => void scroll.dispatchEvent(new Event("scroll")));
        seen.push(searchHeader.getAttribute("data-scrolled"));
      }
      expect(seen).toEqual(expected);
    },
  );

  // The icons must contrast with the theme, so the two are opposites, while the black navigation
  // bar has light icons in both.
  it.each([
    ["light", "dark"],
    ["dark", "light"],
  ] as const)(
    "styles the status bar for the %s theme with %s icons over a black navigation bar",
    async (brightness, icons) => {
      const { fakes } = await setUp({ brightness });
      // Looks at the last style applied, the one in force, and leaves its other fields unchecked.
      expect(fakes.statusBar.styles.at(-1)).toMatchObject({
        statusBarIconBrightness: icons,
        navigationBarColor: "#000000",
        navigationBarIconBrightness: "light",
      });
    },
  );
});

describe("push targets and the inline in-app message", () => {
  it("opens the target of a push that arrives while home is shown", async () => {
    const { holders, tabs } = await setUp();
    // The holders expose only the push holder's interface; the cast gives back the recording class
    // that setUp put there, whose emit the test needs.
    const push = holders.push as RecordingPush;
    act(() =>
      push.emit(
        EmarsysPushNotificationsState.loaded({
          pushType: PushType.cart,
          url: null,
          pushEnabled: true,
          contactId: null,
        }),
      ),
    );
    // Position 2 is the cart in the bar's order. The target opens some time after the emit, so the
    // test waits for the tab to change.
    await vi.waitFor(() => expect(tabs().activeIndex).toBe(2));
  });

  it("slides the message in when it has loaded and out when it closes; its actions go to the push holder", async () => {
    const { holders, fakes, calls } = await setUp();
    expect(screen.queryByTestId("in-app-message")).toBeNull();
    const push = holders.push as RecordingPush;
    // The overlay looks only at whether the state is loaded; the push type and url do not matter
    // to it.
    act(() =>
      push.emit(
        EmarsysPushNotificationsState.loaded({
          pushType: PushType.unknown,
          url: null,
          pushEnabled: true,
          contactId: null,
        }),
      ),
    );
    const box = screen.getByTestId("in-app-message");
    // Exactly one view may be created, with the slot's fixed id. The view's effect depends only on
    // the views service, so re-rendering does not create another.
    expect(fakes.inApp.views.map((view) => view.params)).toEqual([{ viewId: "123456" }]);
    // The box is mounted but still above the screen, since nothing has reported the message as
    // loaded.
    expect(box.style.top).toBe("-200px");
    // Completion goes through onVisible into the dashboard page's state, which moves the box from
    // -200 to 30.
    act(() => fakes.inApp.complete());
    expect(box.style.top).toBe("30px");
    // Only the payload is passed on; the event's name, action, is dropped, so the recorded call
    // has a single argument.
    act(() => fakes.inApp.appEvent("action", { type: "go_to_cart", url: "" }));
    expect(calls.of("push", "onPushEvent").map((call) => call.args)).toEqual([
      [{ type: "go_to_cart", url: "" }],
    ]);
    act(() => fakes.inApp.close());
    // Closing only moves the box out again. It stays the same element, which is why the reference
    // taken earlier still shows the new position.
    expect(box.style.top).toBe("-200px");
  });
});
