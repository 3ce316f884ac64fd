/*
 * Tests the operations behind the settings screens without rendering: the intro flags, the
 * developer settings and the choice of collector and consent environment. The cubits and providers
 * work on in-memory preferences, and most tests compare the stored value with the state, since
 * each operation has to update both. The environment addresses come from build settings that are
 * stubbed around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import { KeyValueStore, type PreferenceValue } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { EditOrderMenuAction, EventTrackingUrl, UserCentricsEnviroment } from "../../models/enums/index.ts";
import { createFakeAppBadge } from "../../platform/app_badge/fake.ts";
import { userCentricsEnviromentsProvider } from "../consent/index.ts";
import { AppSettingsCubit } from "./app_settings_cubit.ts";
import { DevSettingsCubit } from "./dev_settings_cubit.ts";
import {
  eventTrackingUrlFor,
  eventTrackingUrlProvider,
  selectEventTrackingUrl,
} from "./engagement_environments.ts";

const FE_TEST = "https://fe-test.example";
// Environments are recognised by comparing an address with these settings, so they must be in
// place before a test resolves one. The expected addresses further down repeat the values set
// here.
beforeEach(() => {
  vi.stubEnv("VITE_PROD_ORIGIN", "https://shop.example");
  vi.stubEnv("VITE_STAGING_ORIGIN", "https://staging.example");
  vi.stubEnv("VITE_FE_STAGING_ORIGIN", "https://fe-staging.example");
  vi.stubEnv("VITE_FE_TEST_ORIGIN", FE_TEST);
  vi.stubEnv("VITE_BLACKWEEK_ORIGIN", "https://blackweek.example");
  vi.stubEnv("VITE_EVENT_COLLECTOR_PROD", "https://events.example");
  vi.stubEnv("VITE_EVENT_COLLECTOR_STAGING", "https://events-dev.example");
  vi.stubEnv("VITE_CONSENT_SETTINGS_ID_PRODUCTIVE", "Prod12345");
  vi.stubEnv("VITE_CONSENT_SETTINGS_ID_STAGING", "Stag12345");
});
// Restores the variables, so the stubs do not leak into later tests.
afterEach(() => vi.unstubAllEnvs());

const appSettings = (stored: Record<string, PreferenceValue>) => {
  const preferences = KeyValueStore.inMemory(stored);
  return { cubit: new AppSettingsCubit(preferences, createFakeAppBadge()), preferences };
};

/**
 * Reads the three flags in a fixed order: intro, opt-in, push. An absent flag shows up as null,
 * which keeps "never stored" apart from a stored false.
 */
const flags = (preferences: KeyValueStore) => [
  preferences.getBool(PreferenceKeys.introShown),
  preferences.getBool(PreferenceKeys.emarsysOptInShown),
  preferences.getBool(PreferenceKeys.pushNotification),
];

describe("intro flags", () => {
  it("the intro reset sets the three flags false in the state and the preferences", () => {
    const { cubit, preferences } = appSettings({
      [PreferenceKeys.introShown]: true,
      [PreferenceKeys.emarsysOptInShown]: true,
      [PreferenceKeys.pushNotification]: true,
    });
    // Three separate calls make up the reset, each responsible for one flag. All start as true, so
    // a call that did nothing would leave a true behind.
    cubit.resetIntroShown();
    cubit.resetOptInShown();
    cubit.setPushNotificationsSetting(false);
    expect(flags(preferences)).toEqual([false, false, false]);
    expect([cubit.state.introShown, cubit.state.emarsysOptInShwon, cubit.state.pushNotifications]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ["a first start", {}],
    ["the re-consent", { [PreferenceKeys.introShown]: true }],
  ])("finishing after %s stores both flags and keeps the other settings", (_case, stored) => {
    // The device token is there as a bystander: it must come through `finishIntro` unchanged.
    const { cubit, preferences } = appSettings({
      ...stored,
      [PreferenceKeys.messagingDeviceToken]: "token-1",
    });
    cubit.finishIntro();
    // The null shows that finishing the intro writes no push setting, although the state below
    // reports push as false.
    expect(flags(preferences)).toEqual([true, true, null]);
    // The text form covers all listed fields in one comparison, so an unintended change to any of
    // them fails the test too.
    expect(cubit.state.toString()).toBe(
      "AppSettingsState(pushNotifications: false, introShown: true, emarsysOptInShwon: true, deviceToken: token-1, listOption: ListOption.grid)",
    );
  });
});

describe("developer settings", () => {
  // The origin must match exactly. With a trailing slash the test origin is no longer recognised
  // and selects production, while the text is still stored as given.
  it.each([
    [FE_TEST, EditOrderMenuAction.feTest],
    ["https://blackweek.example", EditOrderMenuAction.blackweek],
    ["https://shop.example", EditOrderMenuAction.prod],
    [`${FE_TEST}/`, EditOrderMenuAction.prod],
  ])("choosing %s stores it and selects %s", (origin, environment) => {
    const preferences = KeyValueStore.inMemory({ [PreferenceKeys.logInterceptor]: true });
    const cubit = new DevSettingsCubit(preferences);
    cubit.applyDevBaseUrl(origin);
    // Read without awaiting anything, because `applyDevBaseUrl` returns no promise; the new value
    // has to be visible in the preferences at once.
    expect(preferences.getString(PreferenceKeys.baseUrl)).toBe(origin);
    expect(cubit.state.currentBaseUrl).toBe(environment);
    // Seeded as true above, this shows that `copyWith` replaces the base URL and carries the log
    // switch over.
    expect(cubit.state.showLogInterceptor).toBe(true);
  });

  it("the log switch flips what is stored, starting from off when absent", () => {
    const preferences = KeyValueStore.inMemory();
    const cubit = new DevSettingsCubit(preferences);
    // Each tap adds a pair, stored value then state. The first tap turns absent into true, giving
    // true, true; the second flips that to false, false.
    const seen: boolean[] = [];
    for (let tap = 0; tap < 2; tap += 1) {
      cubit.toggleLogInterceptor();
      seen.push(preferences.getBool(PreferenceKeys.logInterceptor) ?? false, cubit.state.showLogInterceptor);
    }
    expect(seen).toEqual([true, true, false, false]);
  });
});

describe("engagement environments", () => {
  // Returns the preferences with the container, so a test can inspect or change the same store the
  // providers read.
  const containerWith = (stored: Record<string, PreferenceValue>) => {
    const preferences = KeyValueStore.inMemory(stored);
    return {
      preferences,
      container: new ProviderContainer({
        overrides: [sharedPreferencesProvider.overrideWithValue(preferences)],
      }),
    };
  };

  // Empty text yields production without a lookup; the other two rows are found by comparing with
  // the stubbed collector addresses.
  it.each([
    ["", EventTrackingUrl.prod],
    ["https://events.example", EventTrackingUrl.prod],
    ["https://events-dev.example", EventTrackingUrl.dev],
  ])("the address %j is the collector %s", (address, environment) => {
    expect(eventTrackingUrlFor(address)).toBe(environment);
  });

  // The lookup itself throws; it is the notifier's `build` that catches this for a stored address
  // and falls back to production.
  it("an unknown collector address is an error", () => {
    expect(() => eventTrackingUrlFor("https://elsewhere.example")).toThrow(RangeError);
  });

  it("choosing a collector stores its address and makes it current", () => {
    const { container, preferences } = containerWith({});
    // This first read builds the notifier while nothing is stored, so the later dev value can only
    // come from the selection.
    expect(container.read(eventTrackingUrlProvider).eventTrackingUrl).toBe(EventTrackingUrl.prod);
    selectEventTrackingUrl(
      container.read(eventTrackingUrlProvider.notifier),
      preferences,
      EventTrackingUrl.dev,
    );
    expect(preferences.getString(PreferenceKeys.eventBaseUrl)).toBe("https://events-dev.example");
    expect(container.read(eventTrackingUrlProvider).toString()).toBe(
      "EventTrackingUrlProviderState(eventTrackingUrl: EventTrackingUrl.dev)",
    );
  });

  it("the consent environment follows the stored settings id once it is read again", async () => {
    const { container, preferences } = containerWith({});
    const seen: UserCentricsEnviroment[] = [];
    // `fireImmediately` records the starting environment as the first entry, so `seen` holds the
    // full sequence and not only the change.
    container.listen(userCentricsEnviromentsProvider, (_previous, next) => seen.push(next), {
      fireImmediately: true,
    });
    // Awaited so that the new id is stored before `reload` asks for it. The read after the reload
    // makes the provider supply its value again.
    await preferences.setString(PreferenceKeys.userCentricsEnvironment, "Stag12345");
    container.read(userCentricsEnviromentsProvider.notifier).reload();
    container.read(userCentricsEnviromentsProvider);
    // Gives up one microtask turn, so notifications queued that way arrive before `seen` is
    // compared.
    await Promise.resolve();
    expect(seen).toEqual([UserCentricsEnviroment.productive, UserCentricsEnviroment.staging]);
  });
});
