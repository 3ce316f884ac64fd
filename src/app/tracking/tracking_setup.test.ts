/*
 * Checks that the trackers are installed once per container and only after the start is idle, and
 * that a container with its own trackers is left alone. The idle moment is passed in as a
 * function, so each test decides when it comes, if at all.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../core/state/index.ts";
import { consentOverrides } from "../../features/consent/consent_harness.ts";
import { createFakeConsentSdk } from "../../platform/consent/fake.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { TrackingService, trackerCompositionProvider, trackingProvider } from "../../tracking/index.ts";
import { installTrackers } from "./tracking_setup.ts";

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe("installTrackers", () => {
  it("loads the composition only once the start is idle, and only once per container", async () => {
    const container = new ProviderContainer({ overrides: consentOverrides(createFakeConsentSdk()) });
    const idle = deferred();
    let waits = 0;
    const startIdle = () => {
      waits++;
      return idle.promise;
    };
    const navigator = createTestNavigator();
    const first = installTrackers(container, startIdle, navigator);
    // Asked while the first install is still waiting, this call must share its promise, so `waits`
    // stays at 1.
    const second = installTrackers(container, startIdle, navigator);
    // Gives an install that did not wait 10 ms to show itself before the composition is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.read(trackerCompositionProvider)).toBeNull();
    idle.resolve();
    await Promise.all([first, second]);
    expect(waits).toBe(1);
    expect(container.read(trackerCompositionProvider)).not.toBeNull();
    // Installed, but nobody has consented yet: a service of its own with no trackers.
    const service = container.read(trackingProvider);
    expect(service).not.toBe(TrackingService.none);
    expect(service.trackers).toEqual([]);
  });

  it("leaves a container that provides its own trackers as it is", async () => {
    const own = new TrackingService([{ track: () => undefined }]);
    const container = new ProviderContainer({ overrides: [trackingProvider.overrideWithValue(own)] });
    // This idle moment never comes, so the await ends only because the container's own service is
    // noticed before anything waits.
    await installTrackers(container, () => new Promise(() => {}));
    expect(container.read(trackingProvider)).toBe(own);
  });
});
