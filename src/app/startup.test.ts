/*
 * Runs the whole start-up against a fake platform that records its calls, and checks their order,
 * their arguments and what is mounted. `run` supplies an environment file, preferences and a
 * flavour, each of which a test can replace. The later tests start the app first and then use the
 * loggers, a provider or the debug output, to see what the hooks installed by the start-up pass on
 * to the platform. The logger level and the marketing start outlive a run, so the start-up tests
 * reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { productionOrigin } from "../core/config/build_settings.ts";
import { Flavors } from "../core/config/flavor.ts";
import { captureLogs, Level, Logger, rootLogger } from "../core/logging/index.ts";
import { ProviderContainer, type ProviderObserver, provider } from "../core/state/index.ts";
import { KeyValueStore } from "../core/storage/key_value_store.ts";
import {
  marketingSdkStarted,
  resetMarketingSdkStartedForTests,
  startMarketingSdkOnce,
} from "../features/push/marketing_sdk_setup.ts";
import { createFakeStartupPlatform } from "../platform/fake_services.ts";
import { marketingSdkSetUp } from "../platform/marketing/started.ts";
import { MissingErrorPlaceholder } from "../platform/monitoring/index.ts";
import { appMain, type StartupPreferences } from "./startup.ts";

function preferences(values: Record<string, string | boolean> = {}): StartupPreferences {
  return KeyValueStore.inMemory(values);
}

/**
 * Returns without waiting, so a test has to await `started` before it looks at the calls or at
 * `mounted`.
 */
function run(options: { env?: string; prefs?: StartupPreferences; flavor?: Flavors } = {}) {
  const platform = createFakeStartupPlatform();
  const mounted: unknown[] = [];
  const prefs = options.prefs ?? preferences();
  const started = appMain(
    options.flavor ?? Flavors.standard,
    {
      platform,
      // The default file holds the agent token, without which the start-up stops before it mounts
      // anything.
      loadAsset: async () => options.env ?? "NR_ANDROID_PROD=token-1\nBEST_YEAR=2026\n",
      openPreferences: async () => prefs,
      createSecureStorage: () => "secure-storage",
      // Keeps the overrides instead of rendering, so an empty `mounted` shows that the last step
      // was not reached.
      mountRoot: (overrides) => mounted.push(overrides),
    },
    undefined,
  );
  return { platform, mounted, started };
}

describe("start-up", () => {
  // Read before the tests run, because each start-up that gets far enough sets the root logger to
  // WARNING.
  const level = rootLogger.level;
  beforeEach(() => resetMarketingSdkStartedForTests());
  afterEach(() => {
    rootLogger.level = level;
  });

  it("runs the steps in order and mounts the root with both overrides", async () => {
    const { platform, mounted, started } = run({ flavor: Flavors.qa });
    await started;
    // The list is complete: an error report or a marketing call would make it fail. The start-up
    // does not await `botDefence.configure`, but calls it before the next awaited step, so its
    // place is fixed.
    expect(platform.calls.names()).toEqual([
      "cloudBackend.initializeApp",
      "botDefence.configure",
      "performance.setCollectionEnabled",
      "crashReporting.setCollectionEnabled",
      "orientation.lockPortrait",
      "monitoring.start",
      "systemUi.enableEdgeToEdge",
    ]);
    expect(platform.calls.of("cloudBackend")[0]?.args[0]).toBe("qa");
    expect(mounted).toHaveLength(1);
    expect(mounted[0]).toMatchObject({ secureStorage: "secure-storage" });
    expect(rootLogger.level).toBe(Level.WARNING);
  });

  it("with empty preferences hands the production origin to bot defence and writes both switches off, performance first", async () => {
    const { platform, started } = run();
    await started;
    expect(platform.calls.of("botDefence", "configure")[0]?.args).toEqual([productionOrigin()]);
    expect(platform.calls.of("performance")[0]?.args).toEqual([false]);
    expect(platform.calls.of("crashReporting", "setCollectionEnabled")[0]?.args).toEqual([false]);
    expect(platform.calls.of("marketing")).toHaveLength(0);
    expect(marketingSdkStarted()).toBe(false);
  });

  it("hands a stored base URL to bot defence and honours stored switches", async () => {
    // The performance key is left out, so its switch must stay false although crash reporting is
    // on.
    const prefs = preferences({ zelBaseUrl: "https://test.example", crashlyticsEnabled: true });
    const { platform, started } = run({ prefs });
    await started;
    expect(platform.calls.of("botDefence", "configure")[0]?.args).toEqual(["https://test.example"]);
    expect(platform.calls.of("crashReporting", "setCollectionEnabled")[0]?.args).toEqual([true]);
    expect(platform.calls.of("performance")[0]?.args).toEqual([false]);
  });

  it("starts with a WARNING when stored values are of another kind, reading them as absent", async () => {
    const logs = captureLogs(Level.WARNING);
    try {
      // A string lies under a key read as a boolean, and a boolean under one read as a string.
      // Each read logs one warning, hence the two records below, and the start-up goes on with its
      // defaults.
      const { platform, mounted, started } = run({
        prefs: preferences({ crashlyticsEnabled: "yes", zelBaseUrl: true }),
      });
      await started;
      expect(mounted).toHaveLength(1);
      expect(platform.calls.of("crashReporting", "setCollectionEnabled")[0]?.args).toEqual([false]);
      expect(platform.calls.of("botDefence", "configure")[0]?.args).toEqual([productionOrigin()]);
      expect(logs.records.filter((record) => record.loggerName === "KeyValueStore")).toHaveLength(2);
    } finally {
      logs.stop();
    }
  });

  it("starts the marketing set-up once when personalisation is on, even when asked again", async () => {
    const { platform, started } = run({ prefs: preferences({ sharedEmarsysPersonalization: true }) });
    await started;
    // The start-up has already made the one request, so a further one gets undefined instead of a
    // promise.
    expect(startMarketingSdkOnce(platform.marketing)).toBeUndefined();
    // The start-up does not wait for the marketing set-up, so the test does so before it counts
    // the calls.
    await marketingSdkSetUp();
    expect(platform.calls.of("marketing", "setup")).toHaveLength(1);
    expect(marketingSdkStarted()).toBe(true);
  });

  it("stops after the portrait lock when the agent token is missing, records the error and mounts nothing", async () => {
    // This file has content, so loading it succeeds; the failure comes only when the token is
    // read, after the portrait lock.
    const { platform, mounted, started } = run({ env: "BEST_YEAR=2026\n" });
    // `appMain` catches the failure, so this promise fulfils even though the start-up stopped.
    await started;
    const names = platform.calls.names();
    expect(names.slice(-3)).toEqual([
      "orientation.lockPortrait",
      "crashReporting.recordError",
      "monitoring.recordError",
    ]);
    const recorded = platform.calls.of("crashReporting", "recordError")[0]?.args[0];
    expect(String(recorded)).toContain(
      "NR_ANDROID_PROD variable not found. A non-null fallback is required for missing entries",
    );
    expect(mounted).toEqual([]);
  });

  it.each([
    ["an empty asset", ""],
    ["a blank asset", "\n  \n"],
  ])("stops at the environment file for %s", async (_name, env) => {
    // Loading the environment file comes before the cloud backend is initialised, so the two error
    // reports are the only calls.
    const { platform, mounted, started } = run({ env });
    await started;
    expect(platform.calls.names()).toEqual(["crashReporting.recordError", "monitoring.recordError"]);
    expect(mounted).toEqual([]);
  });
});

describe("log records after start-up", () => {
  it("forward warnings as a line and severe records as errors; info reaches no sink", async () => {
    const { platform, started } = run();
    await started;
    // The start-up has made calls of its own; counting them first lets the test look only at what
    // the logger adds.
    const before = platform.calls.calls.length;
    const logger = Logger.get("A");
    logger.info("quiet");
    expect(platform.calls.calls.length).toBe(before);

    const failure = new Error("boom");
    logger.severe("went wrong", failure, "stack-1");
    const severe = platform.calls.calls.slice(before);
    expect(severe.map((call) => `${call.service}.${call.method}`)).toEqual([
      "crashReporting.recordError",
      "monitoring.recordError",
    ]);
    // The error, stack and message are handed over separately, and the record is marked as not
    // fatal.
    expect(severe[0]?.args).toEqual([failure, "stack-1", { reason: "went wrong", fatal: false }]);
    expect(severe[1]?.args).toEqual([failure, "stack-1", false]);
  });

  it("writes the line of a warning without error and stack", async () => {
    const { platform, started } = run();
    await started;
    const capture = captureLogs(Level.WARNING);
    Logger.get("A").warning("x");
    capture.stop();
    // The number is taken from the captured record of the same warning, so the test does not
    // depend on how many records came before.
    const sequence = capture.records[0]?.sequenceNumber;
    const lines = platform.calls.of("crashReporting", "log").map((call) => call.args[0]);
    // The two spaces at the end remain where the error and the stack would stand.
    expect(lines.at(-1)).toBe(`[${sequence}] WARNING: A: x  `);
    // The agent is given an error object even for a warning that carries none.
    expect(platform.calls.of("monitoring", "recordError").at(-1)?.args[0]).toBeInstanceOf(
      MissingErrorPlaceholder,
    );
  });

  it.each([
    [Flavors.standard, ["Provider userEmailProvider was initialized"]],
    [Flavors.qa, ["Provider userEmailProvider was initialized with max@example.de"]],
  ])("in the %s flavour the provider observer hands the agent %j", async (flavor, lines) => {
    const { platform, mounted, started } = run({ flavor });
    await started;
    // Takes the observers from the mount call, so the test uses the ones the root would get.
    const { observers } = mounted[0] as { observers: ProviderObserver[] };
    const email = provider(() => "max@example.de", { name: "userEmailProvider" });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The first read initialises the provider, which the observer reports through `debugPrint`;
    // the hook set by the start-up then passes the line to the agent. Only the qa flavour includes
    // the value.
    new ProviderContainer({ observers }).read(email);
    debug.mockRestore();
    expect(platform.calls.of("monitoring", "log").map((call) => call.args[1])).toEqual(lines);
  });

  it("sends every debug line to the agent", async () => {
    const { platform, started } = run();
    await started;
    const { debugPrint } = await import("../core/logging/index.ts");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // Called directly, without a provider, so the line must reach the agent through the debug hook
    // alone.
    debugPrint("Provider x was initialized with 1");
    debug.mockRestore();
    expect(platform.calls.of("monitoring", "log").at(-1)?.args).toEqual([
      "DEBUG",
      "Provider x was initialized with 1",
    ]);
  });
});
