/*
 * Renders the developer settings page over an in-memory preference store and checks what its
 * controls write there and which restart note follows. The helper hands one store to the provider
 * container and to both cubits, so a change made through the page can be read back from the
 * returned preferences, while the returned dialog service exposes the current snackbar. A table
 * test at the end covers the ribbon around the content of the test build. Environment variables
 * are stubbed before each test and restored after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavors } from "../../core/config/flavor.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { ProviderContainer } from "../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../core/state/react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { DevSettingsCubit } from "../../features/settings/dev_settings_cubit.ts";
import { createFakeAppBadge } from "../../platform/app_badge/fake.ts";
import { NavigatorContext } from "../../routing/router_hooks.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { DialogService } from "../../ui/index.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { DevSettingsPage } from "./dev_settings_page.tsx";
import { FlavourBanner } from "./flavour_banner.tsx";

const FE_TEST = "https://fe-test.example";
// The API select uses origins as option values, so the stubbed origins must differ: two equal ones
// could not be told apart by value. The staging consent id reappears below as the value expected
// in the store.
beforeEach(() => {
  vi.stubEnv("VITE_PROD_ORIGIN", "https://shop.example");
  vi.stubEnv("VITE_STAGING_ORIGIN", "https://staging.example");
  vi.stubEnv("VITE_FE_STAGING_ORIGIN", "https://fe-staging.example");
  vi.stubEnv("VITE_FE_TEST_ORIGIN", FE_TEST);
  vi.stubEnv("VITE_BLACKWEEK_ORIGIN", "https://blackweek.example");
  vi.stubEnv("VITE_CONSENT_SETTINGS_ID_PRODUCTIVE", "Prod12345");
  vi.stubEnv("VITE_CONSENT_SETTINGS_ID_STAGING", "Stag12345");
  vi.stubEnv("VITE_EVENT_COLLECTOR_PROD", "https://events.example");
  vi.stubEnv("VITE_EVENT_COLLECTOR_STAGING", "https://events-dev.example");
});
afterEach(() => vi.unstubAllEnvs());

/**
 * The three flags start as true so that a reset to false shows up as a change. Each call builds
 * its own store, container, cubits and dialog service, so no test sees another's choices.
 */
function openDevSettings() {
  const preferences = KeyValueStore.inMemory({
    [PreferenceKeys.introShown]: true,
    [PreferenceKeys.emarsysOptInShown]: true,
    [PreferenceKeys.pushNotification]: true,
  });
  const container = new ProviderContainer({
    overrides: [sharedPreferencesProvider.overrideWithValue(preferences)],
  });
  const dialogs = new DialogService();
  render(
    <UncontrolledProviderScope container={container}>
      <BlocProvider value={new AppSettingsCubit(preferences, createFakeAppBadge())}>
        <BlocProvider value={new DevSettingsCubit(preferences)}>
          <NavigatorContext.Provider value={createTestNavigator()}>
            <AppTestFrame dialogs={dialogs}>
              <DevSettingsPage />
            </AppTestFrame>
          </NavigatorContext.Provider>
        </BlocProvider>
      </BlocProvider>
    </UncontrolledProviderScope>,
  );
  return { preferences, dialogs };
}

describe("developer settings", () => {
  it("choosing the front-end test origin stores it and asks for a restart; the same choice again says nothing", async () => {
    const { preferences, dialogs } = openDevSettings();
    const select = screen.getByLabelText("Change API Url:") as HTMLSelectElement;
    fireEvent.change(select, { target: { value: FE_TEST } });
    expect(preferences.getString(PreferenceKeys.baseUrl)).toBe(FE_TEST);
    expect(select.value).toBe(FE_TEST);
    expect(dialogs.snackbar?.text).toBe("Api changed to: EditOrderMenuAction.feTest. Restart App!");
    expect(dialogs.snackbar?.durationMs).toBe(4000);

    // Clearing the first note makes the null check below meaningful: a snackbar found afterwards
    // could only come from the second, identical choice, which leaves the selected base URL
    // unchanged.
    dialogs.hideSnackbar();
    fireEvent.change(select, { target: { value: FE_TEST } });
    expect(dialogs.snackbar).toBeNull();
  });

  it("the intro reset sets the three flags false; the opt-in reset only its own", async () => {
    const { preferences } = openDevSettings();
    // A function rather than a fixed array, so that each call reads the store afresh. The narrower
    // reset is clicked first, while the other two flags are still true, which shows that it leaves
    // them alone.
    const flags = () => [
      preferences.getBool(PreferenceKeys.introShown),
      preferences.getBool(PreferenceKeys.emarsysOptInShown),
      preferences.getBool(PreferenceKeys.pushNotification),
    ];
    fireEvent.click(screen.getByRole("button", { name: "Emarsys OptIn reset" }));
    expect(flags()).toEqual([true, false, true]);
    fireEvent.click(screen.getByRole("button", { name: "Intro reset" }));
    expect(flags()).toEqual([false, false, false]);
  });

  it("the log tile flips the stored switch and asks for a restart each time", async () => {
    const { preferences, dialogs } = openDevSettings();
    const tile = screen.getByRole("button", { name: `Log ${PreferenceKeys.logInterceptor}` });
    // Collects three values per tap in one flat list: stored switch, pressed state, snackbar text.
    // Two taps give six entries, the first three for switching on and the last three for switching
    // off. Hiding the snackbar before each tap keeps the first note from passing as the second.
    const seen: unknown[] = [];
    for (let tap = 0; tap < 2; tap += 1) {
      dialogs.hideSnackbar();
      fireEvent.click(tile);
      seen.push(
        preferences.getBool(PreferenceKeys.logInterceptor),
        tile.getAttribute("aria-pressed"),
        dialogs.snackbar?.text,
      );
    }
    expect(seen).toEqual([true, "true", "Restart App!", false, "false", "Restart App!"]);
  });

  it("choosing the staging consent environment stores its id and asks for a restart", async () => {
    const { preferences, dialogs } = openDevSettings();
    const select = screen.getByLabelText("Consent environment") as HTMLSelectElement;
    expect(select.value).toBe("productive");
    // The asynchronous act with one awaited microtask lets promise work started by the change
    // handler run, and its React updates be applied, before the assertions read the store and the
    // select.
    await act(async () => {
      fireEvent.change(select, { target: { value: "staging" } });
      await Promise.resolve();
    });
    expect(preferences.getString(PreferenceKeys.userCentricsEnvironment)).toBe("Stag12345");
    expect(select.value).toBe("staging");
    expect(screen.getByRole("option", { name: "Staging", selected: true })).toBeInTheDocument();
    expect(dialogs.snackbar).toMatchObject({ text: "Restart App!", durationMs: 4000 });
  });
});

describe("FlavourBanner", () => {
  it.each([
    [Flavors.qa, 1],
    [Flavors.standard, 0],
  ])("in the %s build shows %i ribbon(s)", (flavor, ribbons) => {
    render(
      <FlavourBanner flavor={flavor}>
        <p>Inhalt</p>
      </FlavourBanner>,
    );
    expect(screen.getByText("Inhalt")).toBeInTheDocument();
    // Comparing the list of texts checks number and wording together: 1 expects one "QA Build"
    // entry, 0 expects an empty list. The query variant returns an empty array instead of throwing
    // when no ribbon exists.
    expect(screen.queryAllByTestId("qa-ribbon").map((ribbon) => ribbon.textContent)).toEqual(
      Array.from({ length: ribbons }, () => "QA Build"),
    );
  });
});
