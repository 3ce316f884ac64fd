/*
 * Checks when the attribution SDK is started, and how the lifecycle switch pauses and resumes it.
 * Reading the config provider is what triggers the start, so the tests set consent and environment
 * first, read the provider, and then look at the calls the fake recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Flavors } from "../../core/config/flavor.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import { consentOverrides } from "../../features/consent/consent_harness.ts";
import { ConsentTemplateIds, usercentricsProvider } from "../../features/consent/index.ts";
import { UsercentricsProviderState } from "../../models/states/index.ts";
import { createFakeAppLifecycle } from "../../platform/app_lifecycle/fake.ts";
import { AppLifecycleState } from "../../platform/app_lifecycle/index.ts";
import { createFakeAttribution } from "../../platform/attribution/fake.ts";
import { CallLog } from "../../platform/call_log.ts";
import { createFakeConsentSdk, testConsent } from "../../platform/consent/fake.ts";
import { attributionProvider } from "../../platform/platform_providers.ts";
import { AttributionLifecycleSwitch } from "./attribution_lifecycle_switch.ts";
import { attributionConfig, configAdjustProvider } from "./config_adjust_provider.ts";

// Keeps a stubbed flavour or app token from reaching the next test.
afterEach(() => vi.unstubAllEnvs());

/**
 * Builds a container whose consent state is already set to the wanted answer. The fakes share one
 * call log, so the names are filtered down to the attribution calls.
 */
function setUp(attributionGranted: boolean) {
  const calls = new CallLog();
  const attribution = createFakeAttribution(calls);
  const container = new ProviderContainer({
    overrides: [
      ...consentOverrides(createFakeConsentSdk(calls), { calls }),
      attributionProvider.overrideWithValue(attribution),
    ],
  });
  container.read(usercentricsProvider.notifier).state = UsercentricsProviderState.create({
    serviceConsent: [testConsent(ConsentTemplateIds.attribution, attributionGranted)],
  });
  return { container, attribution, names: () => calls.of("attribution").map((call) => call.method) };
}

describe("the attribution start", () => {
  it.each([
    [
      "qa",
      { appToken: "abcdef123456", environment: "production", logLevel: "verbose", sendInBackground: true },
    ],
    ["standard", { appToken: "abcdef123456", environment: "production", sendInBackground: true }],
  ])("starts once per run with the %s flavour's configuration", (flavour, config) => {
    // Both stubs have to be in place before the provider's first read, which builds the
    // configuration.
    vi.stubEnv("VITE_FLAVOR", flavour);
    vi.stubEnv("VITE_ATTRIBUTION_APP_TOKEN", "abcdef123456");
    const { container, attribution } = setUp(true);
    container.read(configAdjustProvider);
    // The second read must not add another "start" to the log.
    container.read(configAdjustProvider);
    expect(attribution.calls.of("attribution").map((call) => [call.method, ...call.args])).toEqual([
      ["start", config],
    ]);
  });

  it("sets no log level at all outside QA, so the SDK keeps its own", () => {
    // Tests for the key itself, since a key present with the value undefined would pass a plain
    // comparison with undefined.
    expect("logLevel" in attributionConfig(Flavors.standard)).toBe(false);
  });

  it("does not start without the consent, and a consent given later waits for the next run", () => {
    const { container, names } = setUp(false);
    container.read(configAdjustProvider);
    // The consent changes after the first read, and the read that follows still finds no start.
    container.read(usercentricsProvider.notifier).state = UsercentricsProviderState.create({
      serviceConsent: [testConsent(ConsentTemplateIds.attribution, true)],
    });
    container.read(configAdjustProvider);
    expect(names()).toEqual([]);
  });
});

describe("AttributionLifecycleSwitch", () => {
  it("disables in the background and enables in the foreground, whatever the consent", () => {
    // With the consent refused no "start" is logged, yet the switch still makes its calls.
    const { container, names } = setUp(false);
    container.read(configAdjustProvider);
    const lifecycle = createFakeAppLifecycle();
    const stop = new AttributionLifecycleSwitch(container.read(attributionProvider)).listen(lifecycle);
    // Of these five states only paused and resumed lead to a call, in that order, which gives
    // "disable" and then "enable".
    for (const state of [
      AppLifecycleState.inactive,
      AppLifecycleState.hidden,
      AppLifecycleState.paused,
      AppLifecycleState.detached,
      AppLifecycleState.resumed,
    ]) {
      lifecycle.change(state);
    }
    stop();
    // If the switch were still listening, this would add a second "disable".
    lifecycle.change(AppLifecycleState.paused);
    expect(names()).toEqual(["disable", "enable"]);
  });
});
