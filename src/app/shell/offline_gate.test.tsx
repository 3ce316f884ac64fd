import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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

/** The start becomes idle; the gate then fetches the game and the texts and starts watching. */
async function startIdle(): Promise<void> {
  await act(async () => {
    markFirstPageShown();
    await whenStartIdle();
    await Promise.all([loadRunnerGame(), loadFullCatalogue()]);
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
  });
}

describe("the offline gate", () => {
  it("keeps the app until the start is idle, then shows the game for as long as there is no connection", async () => {
    const connectivity = renderGate([ConnectivityResult.none]);
    expect(screen.getByText("die App")).toBeInTheDocument();

    await startIdle();
    expect(await screen.findByText(texts.msgNoInternetConnection)).toBeInTheDocument();
    expect(screen.getByRole("img", { name: texts.semanticsShopLogo })).toBeInTheDocument();
    expect(screen.getByRole("main")).toContainElement(screen.getByRole("application"));
    expect(screen.queryByText("die App")).not.toBeInTheDocument();

    act(() => connectivity.change([ConnectivityResult.mobile]));
    expect(screen.getByText("die App")).toBeInTheDocument();
    expect(screen.queryByText(texts.msgNoInternetConnection)).not.toBeInTheDocument();
  });

  it.each([
    { links: [ConnectivityResult.wifi], what: "connected" },
    { links: [ConnectivityResult.bluetooth, ConnectivityResult.vpn], what: "connected through a VPN" },
  ])("keeps the app while $what", async ({ links }) => {
    const connectivity = renderGate(links);
    await startIdle();
    await act(async () => {
      await connectivity.checkConnectivity();
    });
    expect(connectivity.listenerCount).toBe(1);
    expect(screen.getByText("die App")).toBeInTheDocument();
    expect(screen.queryByRole("application")).not.toBeInTheDocument();
  });
});
