/*
 * Builds the provider overrides that let a test run consent code against fakes. The caller
 * supplies the consent SDK, while the cloud backend and marketing fakes share one call log, so a
 * test can check the calls of both in one place.
 */
import type { Override } from "../../core/state/index.ts";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { CallLog } from "../../platform/call_log.ts";
import { createFakeCloudBackend } from "../../platform/cloud_backend/fake.ts";
import type { ConsentSdk } from "../../platform/consent/index.ts";
import { createFakeMarketingSdk } from "../../platform/marketing/fake.ts";
import { cloudBackendProvider, marketingSdkProvider } from "../../platform/platform_providers.ts";
import { consentSdkProvider } from "./usercentrics_notifier.ts";

/**
 * For tests: what the consent notifier reaches, answered by fakes that write to `calls` (the
 * preferences too, unless the test brings its own).
 */
export function consentOverrides(
  sdk: ConsentSdk,
  {
    calls = new CallLog(),
    preferences = KeyValueStore.inMemory(),
  }: { calls?: CallLog; preferences?: KeyValueStore } = {},
): Override[] {
  // Without a `calls` argument the log is created here and not handed back, so a test that asserts
  // on calls must pass its own.
  return [
    sharedPreferencesProvider.overrideWithValue(preferences),
    consentSdkProvider.overrideWithValue(sdk),
    cloudBackendProvider.overrideWithValue(createFakeCloudBackend(calls)),
    marketingSdkProvider.overrideWithValue(createFakeMarketingSdk(calls)),
  ];
}
