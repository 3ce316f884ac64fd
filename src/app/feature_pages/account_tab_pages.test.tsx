/*
 * Renders the account tab's route page with fake remote configuration and a fake URL launcher, and
 * checks what the app's wiring adds to the menu. The remote fetch is held back until a test
 * releases it, which makes the state before and after loading observable. The tests then follow
 * the deal-swiper setting to its menu row and the taps on the external links to the launcher's
 * recorded calls.
 */
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Flavors, setFlavor } from "../../core/config/flavor.ts";
import { appInfoProvider } from "../../core/http/index.ts";
import { renderOnAccountTab } from "../../features/account/page/test_support.tsx";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { UserState } from "../../models/account/index.ts";
import { createFakeRemoteConfig } from "../../platform/remote_config/fake.ts";
import { createFakeUrlLauncher } from "../../platform/url_launcher/fake.ts";
import {
  type RemoteConfigSources,
  remoteConfigProvider,
  remoteConfigSourcesProvider,
} from "../config/remote_config.ts";
import { urlLauncherProvider } from "../dashboard/shell_providers.ts";
import { AccountRoutePage } from "./account_tab_pages.tsx";

// The flavour is process-wide state, so it is set once before the first render.
beforeAll(() => setFlavor(Flavors.standard));
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

/** Remote configuration whose fetch waits until the test lets it bring the given values. */
function remoteConfig(remote: Record<string, string>) {
  const instance = createFakeRemoteConfig();
  instance.state.remote = remote;
  // The placeholder satisfies the compiler. A promise executor runs synchronously, so `release` is
  // already the real resolver when the function returns.
  let release: () => void = () => {};
  const fetched = new Promise<void>((resolve) => (release = resolve));
  // The original method is bound before it is replaced; calling it through `instance` afterwards
  // would reach the wrapper again and never end.
  const fetchAndActivate = instance.fetchAndActivate.bind(instance);
  instance.fetchAndActivate = async () => {
    await fetched;
    return fetchAndActivate();
  };
  const sources: RemoteConfigSources = {
    instance,
    loadAsset: async () => JSON.stringify({ rewards: [] }),
    environmentValue: (key) => (key === "BEST_YEAR" ? "2024" : undefined),
    dealPortalLocation: "/demo/deal-portal/",
    publishExcludedUrls: () => {},
  };
  return { sources, release };
}

/**
 * The remote values are fixed here but stay out of reach until `releaseRemoteConfig` is called; a
 * test that never calls it runs with the configuration still pending.
 */
async function renderAccountRoute(remote: Record<string, string> = {}) {
  const config = remoteConfig(remote);
  const launcher = createFakeUrlLauncher();
  const tab = await renderOnAccountTab(<AccountRoutePage />, {
    user: UserState.anonymous({ isLoggedOut: false }),
    shop: () => ({ body: { scalar: true, products: [] } }),
    overrides: [
      remoteConfigSourcesProvider.overrideWithValue(config.sources),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  return { ...tab, launcher, releaseRemoteConfig: config.release };
}

/**
 * Uses the query variant because absence is a valid result here: it returns null where the get
 * variant would throw.
 */
const dealSwiperRow = () => screen.queryByRole("button", { name: texts.swiperTitle });

describe("the account tab's first page in the app", () => {
  it("offers the deal swiper until the loaded remote setting turns it off", async () => {
    const dealSwiper = JSON.stringify({ displayDealSwiper: false, source: "/demo/", endpoint: "deals.json" });
    const { releaseRemoteConfig } = await renderAccountRoute({ deal_swiper: dealSwiper });
    // Nothing has been fetched yet, so the row is present by default.
    expect(dealSwiperRow()).not.toBeNull();
    releaseRemoteConfig();
    // The release travels through several promises before the menu renders again, so the check is
    // retried. The other row tested next shows that the menu itself is still there.
    await waitFor(() => expect(dealSwiperRow()).toBeNull());
    expect(screen.getByRole("button", { name: texts.titleZelGame })).toBeTruthy();
  });

  it("keeps the deal swiper when the remote setting has none", async () => {
    const { releaseRemoteConfig, providers } = await renderAccountRoute({ deal_swiper: "{}" });
    releaseRemoteConfig();
    // Waiting for loaded data matters: the row is also shown while loading, so an earlier check
    // would pass without testing the empty setting.
    await waitFor(() => expect(providers.read(remoteConfigProvider).kind).toBe("data"));
    expect(dealSwiperRow()).not.toBeNull();
  });

  it("opens the careers site outside the app and the store's page of the app for the rating", async () => {
    vi.stubEnv("VITE_CAREERS_ORIGIN", "https://karriere.example/");
    const { launcher, providers } = await renderAccountRoute();
    // As at the app's start, the device's package name has been read before the first tap.
    const initialPackageName = providers.read(appInfoProvider).packageName;
    // The package name is read asynchronously; a value different from the initial one signals that
    // the read has finished.
    await waitFor(() => expect(providers.read(appInfoProvider).packageName).not.toBe(initialPackageName));
    fireEvent.click(screen.getByRole("button", { name: texts.aboutUs }));
    fireEvent.click(screen.getByRole("button", { name: texts.jobCenter }));
    fireEvent.click(screen.getByRole("button", { name: texts.titleAppRating }));
    // Three taps lead to at least three launcher calls, but only two appear in `launched`. The
    // third is the store listing, checked separately as the last call.
    await waitFor(() => expect(launcher.calls.calls.length).toBeGreaterThanOrEqual(3));
    expect(launcher.launched).toEqual([
      { url: "https://karriere.example/uber-uns", mode: "externalApplication" },
      { url: "https://karriere.example/", mode: "externalApplication" },
    ]);
    expect(launcher.calls.calls.at(-1)).toMatchObject({
      method: "openStoreListing",
      // The store's review goes by the shop app's package id, whichever flavour runs.
      args: ["com.zel.app"],
    });
  });
});
