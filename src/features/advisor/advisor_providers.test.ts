/*
 * Checks how the advisor providers react when HTTP logging is switched and when the service fails,
 * against one server shared by the cases and reset after each. The first group feeds the logging
 * flag from a notifier, so one assignment rebuilds the client and then the repository that watches
 * it. The second follows the active advisors from the demo's answer to an error state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { HttpLogInterceptor, httpLogEnabledProvider } from "../../core/http/index.ts";
import { Notifier, notifierProvider } from "../../core/state/index.ts";
import { type AdvisorHarness, heldAnswer, startAdvisorHarness } from "./advisor_harness.ts";
import {
  activeAdvisorsProvider,
  advisorHttpClientProvider,
  advisorRepositoryProvider,
} from "./advisor_providers.ts";

let harness: AdvisorHarness;
beforeAll(async () => {
  harness = await startAdvisorHarness();
});
afterEach(() => harness.reset());
afterAll(() => harness.server.close());

class SwitchNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}
const logSwitch = notifierProvider(() => new SwitchNotifier());

/**
 * The override watches the switch instead of returning a fixed value, so assigning true changes
 * the flag and makes the client provider, which watches it, build anew.
 */
function containerWithSwitch() {
  return harness.container([httpLogEnabledProvider.overrideWith((ref) => ref.watch(logSwitch))]);
}

describe("the advisor HTTP client", () => {
  it("carries the log interceptor only while logging is on, and never a time limit", () => {
    const container = containerWithSwitch();
    const quiet = container.read(advisorHttpClientProvider);
    const repository = container.read(advisorRepositoryProvider);
    expect(quiet.interceptors).toEqual([]);
    expect(quiet.axios.defaults.timeout).toBe(0);
    expect(quiet.axios.defaults.baseURL).toBe(harness.baseUrl);

    container.read(logSwitch.notifier).state = true;
    const logging = container.read(advisorHttpClientProvider);
    expect(logging).not.toBe(quiet);
    // The repository watches the client and must be replaced with it; a kept one would go on
    // calling a closed client.
    expect(container.read(advisorRepositoryProvider)).not.toBe(repository);
    expect(container.read(advisorRepositoryProvider).client).toBe(logging);
    expect(logging.interceptors).toHaveLength(1);
    expect(logging.interceptors[0]).toBeInstanceOf(HttpLogInterceptor);
    expect((logging.interceptors[0] as HttpLogInterceptor).tag).toBe("advisor");
    expect(logging.axios.defaults.timeout).toBe(0);
    expect(logging.axios.defaults.headers["User-Agent"]).toBeUndefined();
  });

  it("closes the replaced client without cancelling its request in flight", async () => {
    const container = containerWithSwitch();
    const held = heldAnswer(() => Response.json([]));
    harness.server.answer(held.handler);
    const old = container.read(advisorRepositoryProvider);
    const pending = old.getActiveAdvisors();
    // Waits until the request has reached the server; switching earlier could leave nothing in
    // flight to test.
    await held.arrived;
    container.read(logSwitch.notifier).state = true;
    container.read(advisorHttpClientProvider);
    expect(old.client.isClosed).toBe(true);
    held.release();
    await expect(pending).resolves.toEqual([]);
    // Closing refuses new calls: the repository whose pending call just resolved now rejects.
    await expect(old.getActiveAdvisors()).rejects.toThrow("closed");
  });
});

describe("activeAdvisorsProvider", () => {
  it("loads the demo's advisors and turns a failing request into its error", async () => {
    const container = harness.container();
    const advisors = await container.read(activeAdvisorsProvider.future);
    expect(advisors?.map((advisor) => advisor.id)).toEqual([1, 2, 3]);
    expect(advisors?.find((advisor) => advisor.id === 3)?.image).toBeNull();

    harness.server.answer(() => Response.json({}, { status: 500 }));
    const failing = harness.container();
    // The provider is disposed once unused, so this listener keeps the failed state in place until
    // it is read below.
    const subscription = failing.listen(activeAdvisorsProvider, () => {});
    // The rejection is swallowed here because the check is on the provider's state.
    await failing.read(activeAdvisorsProvider.future).catch(() => {});
    expect(failing.read(activeAdvisorsProvider).hasError).toBe(true);
    subscription.close();
  });
});
