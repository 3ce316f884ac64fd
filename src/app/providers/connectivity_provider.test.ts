/*
 * Checks how connectivity results become an online status and how the provider follows the
 * platform through its first answer, later changes, a rebuild and the loss of its last listener. A
 * fake platform replaces the real one, and setUp records every state the provider reports.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../core/state/index.ts";
import { ConnectionAppStatus } from "../../models/enums/index.ts";
import { createFakeConnectivity } from "../../platform/connectivity/fake.ts";
import { ConnectivityResult as R } from "../../platform/connectivity/index.ts";
import { connectivityPlatformProvider, connectivityProvider, isOnline } from "./connectivity_provider.ts";

/**
 * The first answer arrives through awaited promises, so a test has to let several microtask turns
 * pass before it sees more than the initial null.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("isOnline", () => {
  // One online link is enough, as bluetooth with mobile shows, while an empty list counts as
  // offline.
  it.each([
    [[R.wifi], true],
    [[R.mobile], true],
    [[R.ethernet], true],
    [[R.vpn], true],
    [[R.other], true],
    [[R.bluetooth], false],
    [[R.none], false],
    [[], false],
    [[R.bluetooth, R.mobile], true],
  ])("%j → %s", (results, online) => {
    expect(isOnline(results)).toBe(online);
  });
});

describe("connectivityProvider", () => {
  function setUp(initial: R[]) {
    const platform = createFakeConnectivity(initial);
    const container = new ProviderContainer({
      overrides: [connectivityPlatformProvider.overrideWithValue(platform)],
    });
    // fireImmediately puts the null that build returns at the head of this list.
    const seen: (ConnectionAppStatus | null)[] = [];
    const subscription = container.listen(connectivityProvider, (_previous, next) => seen.push(next), {
      fireImmediately: true,
    });
    return { platform, container, seen, subscription };
  }

  it("is none at first, then the platform's first answer, then each change", async () => {
    const { platform, seen, container } = setUp([R.wifi]);
    await flush();
    platform.change([R.bluetooth]);
    platform.change([R.mobile]);
    platform.change([R.none]);
    expect(seen).toEqual([
      null,
      ConnectionAppStatus.connected,
      ConnectionAppStatus.disconnected,
      ConnectionAppStatus.connected,
      ConnectionAppStatus.disconnected,
    ]);
    container.dispose();
  });

  it("maps a bluetooth-only first answer to disconnected", async () => {
    const { seen, container } = setUp([R.bluetooth]);
    await flush();
    expect(seen).toEqual([null, ConnectionAppStatus.disconnected]);
    container.dispose();
  });

  it("follows the platform again after it was rebuilt", async () => {
    const { platform, seen, container } = setUp([R.wifi]);
    await flush();
    container.invalidate(connectivityProvider);
    await flush();
    platform.change([R.none]);
    // The first two entries, null and connected, belong to the first build; the rebuild starts
    // again at null and asks the platform anew.
    expect(seen.slice(2)).toEqual([null, ConnectionAppStatus.connected, ConnectionAppStatus.disconnected]);
    // A count of 1 shows that the rebuild stopped the earlier build's listener.
    expect(platform.listenerCount).toBe(1);
    container.dispose();
  });

  it("stops listening to the platform when its last listener leaves", async () => {
    const { platform, subscription } = setUp([R.wifi]);
    await flush();
    expect(platform.listenerCount).toBe(1);
    // The container stays open, so the count can fall to 0 only through the provider's
    // autoDispose.
    subscription.close();
    await flush();
    expect(platform.listenerCount).toBe(0);
  });
});
