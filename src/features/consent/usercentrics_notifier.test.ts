/*
 * Runs the consent notifier against a fake SDK and in-memory preferences and checks which switches
 * it sets, in which order, and which consents it holds afterwards. The fakes, the preferences and
 * a state listener write into one call log, so a single list shows the order across all of them.
 * Each test builds its own container through setUp, while the stubbed environment variables and
 * the marketing SDK's started mark live outside it and are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { onDebugPrint } from "../../core/logging/index.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import { KeyValueStore, MemoryPreferencesBackend } from "../../core/storage/key_value_store.ts";
import { PushStatus } from "../../models/enums/engagement.ts";
import { UsercentricsProviderState } from "../../models/states/index.ts";
import { CallLog } from "../../platform/call_log.ts";
import {
  createFakeConsentSdk,
  type FakeConsentSdk,
  testConsent,
  testResponse,
} from "../../platform/consent/fake.ts";
import {
  keepMarketingSdkSetUp,
  markMarketingSdkStarted,
  resetMarketingSdkStartedForTests,
} from "../../platform/marketing/started.ts";
import { consentOverrides } from "./consent_harness.ts";
import {
  ConsentTemplateIds,
  hasConsentFor,
  MarketingConsentStatusNotifier,
  marketingConsentStatusProvider,
  userCentricsEnviromentsProvider,
  usercentricsProvider,
} from "./index.ts";

/** Preferences that note each write in the shared call log; a write of `failing` fails. */
class RecordingBackend extends MemoryPreferencesBackend {
  /**
   * Read at each write, so a test can set it after setUp has already opened the store. Null lets
   * all writes through.
   */
  failing: string | null = null;

  constructor(private readonly log: CallLog) {
    super();
  }

  override async set(key: string, value: string): Promise<void> {
    // Thrown before the record and before the stored value, so a failed write leaves neither a log
    // entry nor a new value.
    if (key === this.failing) throw new Error(`could not write ${key}`);
    // The environment key is stored without an entry, which keeps it out of the compared call
    // lists. Values arrive as JSON text and are parsed, so the tests can compare with plain true
    // and false.
    if (key !== PreferenceKeys.userCentricsEnvironment)
      this.log.record("preferences", key, JSON.parse(value));
    await super.set(key, value);
  }
}

const allIds = Object.values(ConsentTemplateIds);
/**
 * One record for each known template id, all with the same status: everything(false) is a user who
 * refuses all eight services.
 */
const everything = (status: boolean) => allIds.map((id) => testConsent(id, status));

async function setUp(stored: Record<string, string | boolean> = {}) {
  const calls = new CallLog();
  const backend = new RecordingBackend(calls);
  // Put straight into the backend's map before the store is opened, so starting values do not pass
  // through set and do not show up in the call log.
  for (const [key, value] of Object.entries(stored)) backend.values.set(key, JSON.stringify(value));
  const preferences = await KeyValueStore.open(backend);
  const sdk = createFakeConsentSdk(calls);
  const container = new ProviderContainer({ overrides: consentOverrides(sdk, { calls, preferences }) });
  // Reads the state afresh at each call, so the same helper can be asked before and after a
  // refresh.
  const granted = (id: string) => hasConsentFor(container.read(usercentricsProvider), id);
  // A function rather than a kept instance, because a change of the consent environment makes a
  // new notifier and a kept one would be the old one.
  const notifier = () => container.read(usercentricsProvider.notifier);
  // Every new consent state, in the call log's order.
  container.listen(usercentricsProvider, (_previous, next) =>
    calls.record("state", "changed", next.serviceConsent.length),
  );
  return { calls, backend, preferences, sdk, container, granted, notifier };
}

/** The calls after the SDK's initialisation and status. */
const appliedCalls = (calls: CallLog) =>
  calls.calls
    .filter((call) => !["initialize", "status"].includes(call.method))
    .map((call) => [`${call.service}.${call.method}`, ...call.args.filter((arg) => typeof arg !== "object")]);

// Stubbed before each test, because the notifier's build already hands a settings id to the SDK.
beforeEach(() => {
  vi.stubEnv("VITE_CONSENT_SETTINGS_ID_PRODUCTIVE", "Prod12345");
  vi.stubEnv("VITE_CONSENT_SETTINGS_ID_STAGING", "Stag12345");
});
afterEach(() => {
  vi.unstubAllEnvs();
  // The started mark belongs to a module, not to a container. Left set, it would add a push
  // sending call to tests that expect none.
  resetMarketingSdkStartedForTests();
});

describe("hasConsentFor", () => {
  const state = (...consents: [string, boolean][]) =>
    UsercentricsProviderState.create({
      serviceConsent: consents.map(([id, status]) => testConsent(id, status)),
    });

  // The lookup stops at the first record with the id, so true then false gives true, and false
  // then true gives false. With no matching record the status is undefined, which is not true, so
  // the result is false.
  it.each([
    ["the first of two records decides", state(["nUg_hAQfQ", true], ["nUg_hAQfQ", false]), true],
    ["a refused service", state(["nUg_hAQfQ", false], ["nUg_hAQfQ", true]), false],
    ["an id missing from the list", state(["MUoKNLjH0", true]), false],
    ["no consents at all", state(), false],
  ])("%s", (_case, consents, expected) => {
    expect(hasConsentFor(consents, "nUg_hAQfQ")).toBe(expected);
  });
});

describe("refreshConsent", () => {
  it("at a first start grants nothing until the answer is applied, then keeps the eight consents", async () => {
    const { calls, sdk, granted, notifier } = await setUp();
    sdk.shouldCollectConsent = true;
    sdk.firstLayerAnswer = { ...testResponse(everything(true)), userInteraction: "acceptAll" };
    // The fake's answer is already prepared, yet nothing is granted: the state stays empty until
    // refreshConsent has applied that answer.
    expect(allIds.some(granted)).toBe(false);

    await notifier().refreshConsent();

    expect(calls.of("consent", "initialize")[0]?.args).toEqual([
      { settingsId: "Prod12345", ruleSetId: "", loggerLevel: "debug" },
    ]);
    expect(calls.of("consent", "showFirstLayer")[0]?.args).toEqual([
      { firstLayerStyleSettings: { layout: "full" } },
    ]);
    // The state change comes last because the state is set only once applyConsents has finished;
    // its 8 is the number of consent records. There is no push preference write, as marketing is
    // granted, and no marketing call, as that SDK was not marked as started. Object arguments are
    // dropped from this list, so the layer's settings are checked separately above.
    expect(appliedCalls(calls)).toEqual([
      ["consent.showFirstLayer"],
      ["crashReporting.setCollectionEnabled", true],
      ["performance.setCollectionEnabled", true],
      ["preferences.sharedEmarsysPersonalization", true],
      ["preferences.crashlyticsEnabled", true],
      ["preferences.performanceMonitoringEnabled", true],
      ["state.changed", 8],
    ]);
    expect(allIds.every(granted)).toBe(true);
  });

  it.each([
    ["set up in this run: push sending goes off too", true, [["marketing.push.pushSendingEnabled"]]],
    ["not set up: the marketing SDK is left alone", false, []],
  ])("deny all with the marketing SDK %s", async (_case, started, marketingCalls) => {
    if (started) markMarketingSdkStarted();
    // Stored as true first, so that the false read at the end can only come from the refusal.
    const { calls, sdk, preferences, notifier } = await setUp({ [PreferenceKeys.pushNotification]: true });
    sdk.shouldCollectConsent = true;
    sdk.firstLayerAnswer = { ...testResponse(everything(false)), userInteraction: "denyAll" };

    await notifier().refreshConsent();

    expect(appliedCalls(calls)).toEqual([
      ["consent.showFirstLayer"],
      ["crashReporting.setCollectionEnabled", false],
      ["performance.setCollectionEnabled", false],
      ["preferences.sharedEmarsysPersonalization", false],
      ["preferences.crashlyticsEnabled", false],
      ["preferences.performanceMonitoringEnabled", false],
      ["preferences.sharedPushNotification", false],
      ...marketingCalls,
      ["state.changed", 8],
    ]);
    // The argument is an object and so is missing from the list above; here it is checked on its
    // own.
    expect(calls.of("marketing").map((call) => call.args)).toEqual(
      started ? [[{ pushSendingEnabled: false }]] : [],
    );
    expect(preferences.getBool(PreferenceKeys.pushNotification)).toBe(false);
  });

  it("switches push sending only after a marketing set-up that is still running", async () => {
    markMarketingSdkStarted();
    // A placeholder that the promise's executor replaces at once, since executors run
    // synchronously. From then on the set-up stays pending until the test calls it.
    let finishSetUp = () => {};
    keepMarketingSdkSetUp(new Promise<void>((resolve) => (finishSetUp = resolve)));
    const { calls, notifier } = await setUp();
    // Not awaited here: applyConsents waits for the pending set-up, so awaiting it before
    // finishSetUp would never end.
    const applied = notifier().applyConsents(everything(true));
    // With marketing granted, this is the last preference written before the marketing step. Once
    // it is logged, an empty marketing list shows that push sending is held back by the set-up and
    // not by earlier steps.
    await vi.waitFor(() =>
      expect(calls.of("preferences", PreferenceKeys.performanceMonitoringEnabled)).toHaveLength(1),
    );
    expect(calls.of("marketing")).toEqual([]);
    finishSetUp();
    await applied;
    expect(calls.of("marketing").map((call) => [call.method, ...call.args])).toEqual([
      ["push.pushSendingEnabled", { pushSendingEnabled: true }],
    ]);
  });

  it("applies a decision taken before without asking; a missing service counts as refused", async () => {
    const { calls, sdk, granted, notifier } = await setUp();
    sdk.consents = [
      testConsent(ConsentTemplateIds.crashReporting, true),
      testConsent(ConsentTemplateIds.marketing, true),
    ];
    await notifier().refreshConsent();
    expect(calls.of("consent", "showFirstLayer")).toEqual([]);
    // Only two of the eight services have a record. Marketing is granted, so personalisation is
    // stored as true; performance monitoring has no record, so both its collection and its
    // preference are false. The slice leaves out the state change that follows these five.
    expect(appliedCalls(calls).slice(0, 5)).toEqual([
      ["crashReporting.setCollectionEnabled", true],
      ["performance.setCollectionEnabled", false],
      ["preferences.sharedEmarsysPersonalization", true],
      ["preferences.crashlyticsEnabled", true],
      ["preferences.performanceMonitoringEnabled", false],
    ]);
    expect([granted(ConsentTemplateIds.marketing), granted(ConsentTemplateIds.places)]).toEqual([
      true,
      false,
    ]);
  });

  type Arrange = (sdk: FakeConsentSdk, backend: RecordingBackend) => void;
  // Each row gives its name, a change to the fakes, the names of the calls expected in the log,
  // and the lines expected in the debug output. A closed layer prints nothing, because a null
  // answer is an early return and not a failure.
  it.each<[string, Arrange, string[], string[]]>([
    ["the first layer is closed without a choice", () => {}, ["consent.showFirstLayer"], []],
    [
      "the initialisation failed",
      (sdk) => {
        sdk.initFailure = new Error("settings not found");
      },
      [],
      ["Error: settings not found"],
    ],
    [
      "a preference cannot be written",
      (sdk, backend) => {
        sdk.firstLayerAnswer = testResponse(everything(true));
        // This preference is the fourth step of applyConsents. The three steps before it have
        // already run and are not undone, but the state is set only after all steps, so no consent
        // counts as granted.
        backend.failing = PreferenceKeys.crashlyticsEnabled;
      },
      [
        "consent.showFirstLayer",
        "crashReporting.setCollectionEnabled",
        "performance.setCollectionEnabled",
        "preferences.sharedEmarsysPersonalization",
      ],
      ["Error: could not write crashlyticsEnabled"],
    ],
  ])("keeps the empty state when %s", async (_case, arrange, expectedCalls, expectedPrinted) => {
    const printed: string[] = [];
    const stop = onDebugPrint((line) => printed.push(line));
    try {
      const { calls, sdk, backend, granted, notifier } = await setUp();
      sdk.shouldCollectConsent = true;
      arrange(sdk, backend);
      await notifier().refreshConsent();
      expect(appliedCalls(calls).map(([name]) => name)).toEqual(expectedCalls);
      expect(allIds.some(granted)).toBe(false);
      expect(printed).toEqual(expectedPrinted);
    } finally {
      // The listener is not tied to the container. Stopping it in finally keeps it from collecting
      // later tests' lines even when an expectation here fails.
      stop();
    }
  });

  it("lets a programming error pass", async () => {
    const { sdk, notifier } = await setUp();
    // Replaces the fake's method with one that throws a TypeError, which refreshConsent throws on.
    // The plain errors in the table above are printed and swallowed instead.
    sdk.status = async () => {
      throw new TypeError("status is not a function");
    };
    await expect(notifier().refreshConsent()).rejects.toThrow(TypeError);
  });
});

describe("showConsentSettings", () => {
  it("applies and keeps an answer, changes nothing without one, and lets a failure reach the caller", async () => {
    const { calls, sdk, granted, notifier } = await setUp();
    sdk.secondLayerAnswer = testResponse([testConsent(ConsentTemplateIds.searchService, true)]);
    await notifier().showConsentSettings();
    expect(calls.of("consent", "showSecondLayer")[0]?.args).toEqual([{}]);
    // applyConsents switches crash reporting exactly once per run, so this count tells how many
    // answers were applied. It stays at one after the layer is closed without an answer.
    expect(calls.of("crashReporting")).toHaveLength(1);
    expect(granted(ConsentTemplateIds.searchService)).toBe(true);

    sdk.secondLayerAnswer = null;
    await notifier().showConsentSettings();
    expect(calls.of("crashReporting")).toHaveLength(1);
    expect(granted(ConsentTemplateIds.searchService)).toBe(true);

    sdk.initFailure = new Error("offline");
    // The notifier initialised the SDK before the failure was set, so a second call makes the fake
    // run into it. Its own rejection is swallowed, as the test is about the one that
    // showConsentSettings passes on.
    await sdk.initialize({ settingsId: "Prod12345", ruleSetId: "", loggerLevel: "debug" }).catch(() => {});
    await expect(notifier().showConsentSettings()).rejects.toThrow("offline");
    expect(granted(ConsentTemplateIds.searchService)).toBe(true);
  });
});

describe("the consent environment", () => {
  it.each([
    ["the staging id stored", { [PreferenceKeys.userCentricsEnvironment]: "Stag12345" }, "Stag12345"],
    ["nothing stored", {}, "Prod12345"],
  ])("initialises with the settings id of %s", async (_case, stored, settingsId) => {
    const { calls, notifier } = await setUp(stored);
    // Nothing needs awaiting: build starts the initialisation, which runs synchronously as far as
    // the SDK's initialize call.
    notifier();
    expect(calls.of("consent", "initialize").map((call) => call.args[0])).toEqual([
      { settingsId, ruleSetId: "", loggerLevel: "debug" },
    ]);
  });

  it("a change makes a new notifier with no consents and initialises again", async () => {
    const { calls, sdk, container, preferences, granted, notifier } = await setUp();
    sdk.consents = everything(true);
    await notifier().refreshConsent();
    expect(granted(ConsentTemplateIds.marketing)).toBe(true);

    await preferences.setString(PreferenceKeys.userCentricsEnvironment, "Stag12345");
    // The notifier watches this provider, so the reload with the new id has it built again. The
    // SDK still holds granted consents, but the new notifier starts empty and has not been
    // refreshed, so marketing reads as not granted.
    container.read(userCentricsEnviromentsProvider.notifier).reload();
    expect(granted(ConsentTemplateIds.marketing)).toBe(false);
    expect(
      calls.of("consent", "initialize").map((call) => (call.args[0] as { settingsId: string }).settingsId),
    ).toEqual(["Prod12345", "Stag12345"]);
  });
});

describe("marketingConsentStatusProvider", () => {
  it("has no value of its own", () => {
    // A bare container has no override, so the provider's own factory runs and throws.
    expect(() => new ProviderContainer().read(marketingConsentStatusProvider)).toThrow(
      "provider not implemented",
    );
  });

  it.each([
    [true, PushStatus.granted],
    [false, PushStatus.denied],
  ])(
    "in a screen's scope starts not determined and follows a marketing consent of %s",
    async (given, status) => {
      const { sdk, container, notifier } = await setUp();
      sdk.consents = [testConsent(ConsentTemplateIds.marketing, given)];
      await notifier().refreshConsent();
      // The screen's container overrides only the status and takes the consent notifier from its
      // parent. The consent is already known there, yet the status stays not determined until the
      // screen asks for it.
      const screen = new ProviderContainer({
        parent: container,
        overrides: [marketingConsentStatusProvider.overrideWith(() => new MarketingConsentStatusNotifier())],
      });
      expect(screen.read(marketingConsentStatusProvider)).toBe(PushStatus.notDetermined);
      screen.read(marketingConsentStatusProvider.notifier).refreshMarketingConsentStatus();
      expect(screen.read(marketingConsentStatusProvider)).toBe(status);
    },
  );
});
