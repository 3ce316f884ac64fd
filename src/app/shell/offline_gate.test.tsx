import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderScope } from "../../core/state/react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { loadFullCatalogue } from "../../l10n/catalogue_source.ts";
import { GermanMessageCatalogue as texts } from "../../l10n/messages_de.ts";
import { createFakeAppLifecycle } from "../../platform/app_lifecycle/fake.ts";
import { createFakeConnectivity } from "../../platform/connectivity/fake.ts";
import { ConnectivityResult } from "../../platform/connectivity/index.ts";
import { renderInApp } from "../../ui/test_support.tsx";
import { appLifecycleProvider } from "../dashboard/shell_providers.ts";
import { connectivityPlatformProvider } from "../providers/connectivity_provider.ts";
import { OfflineGate } from "./offline_gate.tsx";
import { loadRunnerGame } from "./shell_pages.tsx";
import { markFirstPageShown, resetStartIdleForTests, whenStartIdle } from "./start_idle.ts";

beforeEach(() => resetStartIdleForTests());
afterEach(() => resetStartIdleForTests());

function renderGate(initial: ConnectivityResult[]) {
  const connectivity = createFakeConnectivity(initial);
  renderInApp(
    <ProviderScope
      overrides={[
        connectivityPlatformProvider.overrideWithValue(connectivity),
        appLifecycleProvider.overrideWithValue(createFakeAppLifecycle()),
        sharedPreferencesProvider.overrideWithValue(KeyValueStore.inMemory()),
      ]}
    >
      <OfflineGate>
        <p>die App</p>
      </OfflineGate>
    </ProviderScope>,
  );
  return connectivity;
}

// Both chunks are compiled on first import, which takes seconds while other suites run beside.
const LOADING_TEST_TIMEOUT_MS = 20_000;
/** How long the gate may take to start its watch once both chunks are in. */
const WATCH_WAIT_MS = 5000;

/** The start becomes idle; the gate then fetches the game and the texts and starts watching. */
async function startIdle(connectivity: { readonly listenerCount: number }): Promise<void> {
  await act(async () => {
    markFirstPageShown();
    await whenStartIdle();
    // The gate asks for the same two loads once the start is idle; waiting for them here takes the
    // slow part out of the polling below.
    await Promise.all([loadRunnerGame(), loadFullCatalogue()]);
  });
  // The gate's own imports settle apart from the test's, later on a busy machine.
  await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1), { timeout: WATCH_WAIT_MS });
}

describe("the offline gate", { timeout: LOADING_TEST_TIMEOUT_MS }, () => {
  it("keeps the app until the start is idle, then shows the game for as long as there is no connection", async () => {
    const connectivity = renderGate([ConnectivityResult.none]);
    // The device is offline from the beginning, yet the app stays: before the watch runs, the gate
    // treats the connection as not yet known.
    expect(screen.getByText("die App")).toBeInTheDocument();

    await startIdle(connectivity);
    expect(await screen.findByText(texts.msgNoInternetConnection)).toBeInTheDocument();
    expect(screen.getByRole("img", { name: texts.semanticsShopLogo })).toBeInTheDocument();
    expect(screen.getByRole("main")).toContainElement(screen.getByRole("application"));
    expect(screen.queryByText("die App")).not.toBeInTheDocument();

    // The watch is mounted beside the swapped content, not inside it, so it still listens while
    // the game is shown and can bring the app back.
    act(() => connectivity.change([ConnectivityResult.mobile]));
    expect(screen.getByText("die App")).toBeInTheDocument();
    expect(screen.queryByText(texts.msgNoInternetConnection)).not.toBeInTheDocument();
  });

  it.each([
    { links: [ConnectivityResult.wifi], what: "connected" },
    { links: [ConnectivityResult.bluetooth, ConnectivityResult.vpn], what: "connected through a VPN" },
  ])("keeps the app while $what", async ({ links }) => {
    const connectivity = renderGate(links);
    await startIdle(connectivity);
    // An unknown status shows the app too. Awaiting a connectivity check gives a pending answer
    // time to reach the gate before the game's absence is tested.
    await act(async () => {
      await connectivity.checkConnectivity();
    });
    // Shows that the watch is still running, so the app is not on screen merely because nothing
    // listens.
    expect(connectivity.listenerCount).toBe(1);
    expect(screen.getByText("die App")).toBeInTheDocument();
    expect(screen.queryByRole("application")).not.toBeInTheDocument();
  });
});
