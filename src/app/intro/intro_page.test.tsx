/*
 * Runs the intro inside the router view, on a test session with fakes for badge, history and
 * status bar. Each test calls `openApp` with the two stored flags, which determine whether the
 * full intro or only the opt-in appears, and then works through the helpers it returns. The shell
 * pages are imported only for their side effects.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type SessionHarness, startSessionHarness } from "../../core/session/test_session.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { ProviderScope, UncontrolledProviderScope } from "../../core/state/react.tsx";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";
import { createFakeAppBadge } from "../../platform/app_badge/fake.ts";
import { createFakeHistory } from "../../platform/history/fake.ts";
import { createFakeStatusBar } from "../../platform/status_bar/fake.ts";
import { INTRO_SHOWN_KEY, OPT_IN_SHOWN_KEY, RouterView } from "../../routing/index.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { ThemeModeCubit, ThemeModeStore } from "../../ui/theme/index.ts";
import { statusBarProvider } from "../dashboard/shell_providers.ts";
import "../shell/shell_pages.tsx";
import { markFirstPageShown, whenStartIdle } from "../shell/start_idle.ts";

let harness: SessionHarness;

// The intro's code arrives on its first use; have it here before the first test waits for it. The
// pages after the first follow once the start is idle, which these tests take as reached.
beforeAll(async () => {
  markFirstPageShown();
  await Promise.all([import("./intro_page.tsx"), import("./intro_later_pages.ts"), whenStartIdle()]);
});

// Each test gets its own harness, and `openApp` takes its preferences from there, so the flags one
// test stores by finishing do not decide what the next one sees.
beforeEach(async () => {
  harness = await startSessionHarness();
  await harness.cubit?.restoreSession();
});
afterEach(() => harness.close());

async function openApp(
  stored: { introShown: boolean; optInShown: boolean },
  brightness: "light" | "dark" = "light",
) {
  const { preferences } = harness;
  // Both flags are written before the settings cubit and the navigator are built on the same
  // preferences, so neither can start from a missing value.
  await preferences.setBool(INTRO_SHOWN_KEY, stored.introShown);
  await preferences.setBool(OPT_IN_SHOWN_KEY, stored.optInShown);
  const settings = new AppSettingsCubit(preferences, createFakeAppBadge());
  const theme = new ThemeModeCubit(new ThemeModeStore(preferences));
  const navigator = createTestNavigator(preferences);
  const statusBar = createFakeStatusBar();
  render(
    <UncontrolledProviderScope container={harness.container}>
      <ProviderScope overrides={[statusBarProvider.overrideWithValue(statusBar)]}>
        <BlocProvider value={settings}>
          <BlocProvider value={theme}>
            <BlocProvider value={harness.cubit!}>
              <AppTestFrame brightness={brightness}>
                <RouterView navigator={navigator} history={createFakeHistory("/")} />
              </AppTestFrame>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </ProviderScope>
    </UncontrolledProviderScope>,
  );
  // The page is loaded lazily, so the helper waits for it; everything returned below works within
  // this element.
  const intro = await screen.findByTestId("intro");
  // Buttons inside a `section` belong to a page, such as the log-in button; those of the bottom
  // bar lie outside. The list is queried anew on each call because the Previous button comes and
  // goes.
  const bar = () =>
    within(intro)
      .getAllByRole("button")
      .filter((b) => !b.closest("section"));
  const labels = () => bar().map((button) => button.textContent);
  // The dots are hidden from the accessibility tree, so they are counted as children of their
  // container, one per page.
  const dots = () => within(intro).getByTestId("intro-dots").children.length;
  const press = (label: string) =>
    act(() => {
      // A label that is not in the bar gives undefined, and `fireEvent` throws on it, so a wrong
      // press fails the test instead of passing silently.
      fireEvent.click(bar().find((button) => button.textContent === label)!);
    });
  return { preferences, settings, theme, intro, labels, dots, press, statusBar };
}

describe("the intro pager", () => {
  it("after the intro without the opt-in shows only the notification page and finishes at once", async () => {
    const { labels, dots, press, preferences, intro } = await openApp({
      introShown: true,
      optInShown: false,
    });
    // With one page, position 0 is also the last (1 === 0 + 1): the bar reads Finish at once and
    // has no Previous button.
    expect(dots()).toBe(1);
    expect(labels()).toEqual([texts.actionFinish]);
    expect(intro.querySelectorAll("[data-intro-page]")).toHaveLength(1);
    expect(await within(intro).findByText(texts.introTitleRebuilt)).toBeInTheDocument();

    await press(texts.actionFinish);
    expect([preferences.getBool(INTRO_SHOWN_KEY), preferences.getBool(OPT_IN_SHOWN_KEY)]).toEqual([
      true,
      true,
    ]);
    expect(screen.queryByTestId("intro")).toBeNull();
    // Finishing replaces the route, so the home tab must turn up where the intro was; the query
    // waits because the dashboard may still be loading.
    expect(await screen.findByRole("button", { name: texts.tabLabelHome })).toBeInTheDocument();
  });

  it("the full intro walks its four pages forward and back, then finishing stores both flags", async () => {
    const { labels, dots, press, preferences, settings } = await openApp({
      introShown: false,
      optInShown: false,
    });
    expect(dots()).toBe(4);
    const seen = [labels()];
    // Three presses lead from position 0 to 3. With the entry taken before the loop, `seen` holds
    // one set of labels per page.
    for (let page = 1; page < 4; page += 1) {
      await press(texts.actionNext);
      seen.push(labels());
    }
    // Previous appears from position 1 on, and Next becomes Finish only at position 3, where 4 ===
    // 3 + 1.
    expect(seen).toEqual([
      [texts.actionNext],
      [texts.actionPrevious, texts.actionNext],
      [texts.actionPrevious, texts.actionNext],
      [texts.actionPrevious, texts.actionFinish],
    ]);
    // Back from position 3 to 2, where Finish must turn into Next again.
    await press(texts.actionPrevious);
    expect(labels()).toEqual([texts.actionPrevious, texts.actionNext]);
    await press(texts.actionNext);

    // The push switch was never touched: both flags are still stored, so neither page returns.
    await press(texts.actionFinish);
    expect([preferences.getBool(INTRO_SHOWN_KEY), preferences.getBool(OPT_IN_SHOWN_KEY)]).toEqual([
      true,
      true,
    ]);
    // The cubit's state is checked besides the stored values. Push stays false: finishing marks
    // the opt-in as seen but does not switch it on.
    expect([
      settings.state.introShown,
      settings.state.emarsysOptInShwon,
      settings.state.pushNotifications,
    ]).toEqual([true, true, false]);
    expect(screen.queryByTestId("intro")).toBeNull();
  });

  it("the welcome page's bubble offers the dark theme on the light one and makes it explicit", async () => {
    const { intro, theme } = await openApp({ introShown: false, optInShown: false });
    const welcome = intro.querySelector<HTMLElement>('[data-intro-page="welcome"]')!;
    expect(within(welcome).getByText(texts.introDarkmode)).toBeInTheDocument();
    await act(() => fireEvent.click(within(welcome).getByText(texts.introFollowDark)));
    // A choice made by hand must also end the automatic mode, so both values are compared.
    expect([theme.state.themeMode, theme.state.autoThemeMode]).toEqual([ThemeMode.dark, false]);
  });

  // Each row pairs the theme's brightness with the icon brightness expected on it, which is the
  // opposite so that the icons stand out.
  it.each([
    ["light", "dark"],
    ["dark", "light"],
  ] as const)(
    "on the %s theme the status bar gets %s icons over a black navigation bar",
    async (brightness, icons) => {
      const { statusBar } = await openApp({ introShown: false, optInShown: false }, brightness);
      // Reads the last style set, as others may have been applied before it. The navigation bar
      // values are the same in both rows; only the status bar follows the theme.
      expect(statusBar.styles.at(-1)).toEqual({
        navigationBarColor: "#000000",
        navigationBarIconBrightness: "light",
        statusBarBrightness: brightness,
        statusBarIconBrightness: icons,
      });
    },
  );

  it("the login page of an anonymous user offers registering and logging in", async () => {
    const { intro } = await openApp({ introShown: false, optInShown: false });
    // All four sections are rendered from the start, so the fourth page can be inspected without
    // pressing Next.
    const login = intro.querySelector<HTMLElement>('[data-intro-page="login"]')!;
    // The pages after the first arrive once the start is idle.
    const buttons = await within(login).findAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual([
      texts.introRegisterButton,
      texts.actionLogIn,
    ]);
  });
});
