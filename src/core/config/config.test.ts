/*
 * Checks how stored preferences and the build's origins together pick the environment, its URLs
 * and the app settings. Each case seeds an in-memory store with the raw key strings, so renaming a
 * stored key fails here. The origins are stubbed before each test and restored after it, which
 * works because the code looks them up at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EditOrderMenuAction, ListOption } from "../../models/enums/index.ts";
import { AppSettingsState } from "../../models/states/app_settings_state.ts";
import { ProviderContainer } from "../state/index.ts";
import { KeyValueStore, type PreferenceValue } from "../storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../storage/preferences_provider.ts";
import { readAppSettings, readDevSettings, shouldRemoveBadge } from "./app_settings.ts";
import { amazonProxyUrlProvider, baseUrlProvider, environmentFromBaseUrl, originOf } from "./environments.ts";

const FE_TEST = "https://fe-test.example";

beforeEach(() => {
  vi.stubEnv("VITE_PROD_ORIGIN", "https://shop.example");
  vi.stubEnv("VITE_STAGING_ORIGIN", "https://staging.example");
  vi.stubEnv("VITE_FE_STAGING_ORIGIN", "https://fe-staging.example");
  vi.stubEnv("VITE_FE_TEST_ORIGIN", FE_TEST);
  // One environment is left without an origin on purpose: the empty-text case below needs it to
  // show that "" does not select it.
  vi.stubEnv("VITE_BLACKWEEK_ORIGIN", "");
  vi.stubEnv("VITE_STAGING_CHECKOUT_ORIGIN", "https://checkout-staging.example");
});
afterEach(() => vi.unstubAllEnvs());

const store = (values: Record<string, PreferenceValue> = {}) => KeyValueStore.inMemory(values);

describe("environments", () => {
  it.each([
    ["absent", {}, "https://shop.example/extensions/api"],
    ["the front-end test origin", { zelBaseUrl: FE_TEST }, `${FE_TEST}/extensions/api`],
    [
      "that origin with a trailing slash",
      { zelBaseUrl: `${FE_TEST}/` },
      "https://shop.example/extensions/api",
    ],
    ["an unknown origin", { zelBaseUrl: "https://evil.example" }, "https://shop.example/extensions/api"],
    ["empty, while an environment has no origin", { zelBaseUrl: "" }, "https://shop.example/extensions/api"],
  ])("zelBaseUrl %s", (_case, values, apiBase) => {
    expect(environmentFromBaseUrl(store(values))).toBe(apiBase);
  });

  it("the base URL is computed once per container; the Amazon Pay start page follows the environment", () => {
    const preferences = store({ zelBaseUrl: "https://staging.example" });
    const container = new ProviderContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(preferences)],
    });
    expect(container.read(baseUrlProvider)).toBe("https://staging.example/extensions/api");
    // The write comes after the first read, so the next expectation shows the container still
    // serving its cached URL. Nothing waits for the write, as the cached value does not depend on
    // it.
    void preferences.setString("zelBaseUrl", FE_TEST);
    expect(container.read(baseUrlProvider)).toBe("https://staging.example/extensions/api");
    expect(container.read(amazonProxyUrlProvider)).toBe(
      "https://checkout-staging.example/checkout/app/start-amazon-pay",
    );
    // A second container is needed because the first keeps the staging URL it computed.
    const production = new ProviderContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(store())],
    });
    expect(production.read(amazonProxyUrlProvider)).toBe(
      `${originOf(EditOrderMenuAction.prod)}/checkout/app/start-amazon-pay`,
    );
  });
});

describe("preference switches", () => {
  it("empty preferences give the default app and developer settings", () => {
    const empty = store();
    expect(
      readAppSettings(empty).equals(
        AppSettingsState.create({
          pushNotifications: false,
          introShown: false,
          emarsysOptInShwon: false,
          deviceToken: null,
          listOption: ListOption.grid,
        }),
      ),
    ).toBe(true);
    // An absent base URL reaches the lookup as "", which must give production although one
    // environment has an empty origin.
    expect(String(readDevSettings(empty))).toBe(
      "DevSettingsState(currentBaseUrl: EditOrderMenuAction.prod, showLogInterceptor: false)",
    );
    // Unlike the other switches, this one is on when nothing is stored.
    expect(shouldRemoveBadge(empty)).toBe(true);
  });

  it("stored settings are read back", () => {
    const stored = store({
      sharedPushNotification: true,
      sharedPrefsMessagingDeviceToken: "token-1",
      sharedPrefsListOptions: "list",
      sharedPrefsBadgeRemover: false,
      zelBaseUrl: FE_TEST,
      didIviDezizoruvar: true,
    });
    const settings = readAppSettings(stored);
    expect([settings.pushNotifications, settings.deviceToken, settings.listOption]).toEqual([
      true,
      "token-1",
      ListOption.list,
    ]);
    expect(readDevSettings(stored).currentBaseUrl).toBe(EditOrderMenuAction.feTest);
    expect(readDevSettings(stored).showLogInterceptor).toBe(true);
    expect(shouldRemoveBadge(stored)).toBe(false);
  });
});
