/*
 * Exercises the push cubit and the marketing SDK set-up against a harness whose fakes write their
 * calls into one log, so most tests compare that log, in order, with an expected list. A local
 * HTTP server plays the shop for the contact lookup and answers with whatever the running test put
 * into `contactAnswer`. Stream-driven work is not awaited by its emitter, so tests that emit a
 * setting, user or push poll with `vi.waitFor`. The SDK's started flag outlives a single test and
 * is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavors } from "../../core/config/flavor.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { UserState } from "../../models/account/index.ts";
import { PushType } from "../../models/enums/engagement.ts";
import type { CallLog } from "../../platform/call_log.ts";
import { marketingSetup } from "./marketing_sdk_config.ts";
import {
  resetMarketingSdkStartedForTests,
  setUpMarketingSdk,
  startMarketingSdkOnce,
} from "./marketing_sdk_setup.ts";
import { loggedIn, pushHarness, TEST_CONTACT_FIELD } from "./push_harness.ts";

/**
 * Drops the preference reads and writes that share the log, so that positions and lengths count
 * the remaining calls. Each entry becomes the method name followed by its arguments.
 */
const sdkCalls = (calls: CallLog) =>
  calls.calls.filter((call) => call.service !== "preferences").map((call) => [call.method, ...call.args]);

/**
 * A function rather than a constant: `marketingSetup` reads the application code when called, and
 * the stubs in `beforeEach` must be in place by then. The three entries are why later assertions
 * skip three calls to get past the set-up.
 */
const setUpCalls = () => [
  ["setup", marketingSetup(Flavors.standard)],
  ["push.pushSendingEnabled", { pushSendingEnabled: false }],
  [
    "push.android.registerNotificationChannels",
    {
      notificationChannels: [
        {
          id: "service_information",
          name: "Service Information",
          description: "Service informations go into this channel",
          importance: 4,
        },
      ],
    },
  ],
];

let shop: LocalServer;
/**
 * Spread into the response at each request, so a test has to assign it before it starts push.
 */
let contactAnswer: Record<string, unknown> = {};
beforeAll(async () => {
  shop = await startLocalServer(() => Response.json({ scalar: true, ...contactAnswer }));
});
afterAll(() => shop.close());

beforeEach(() => {
  // Without the reset, the first test to start the SDK would leave the flag set and later tests
  // would see no set-up calls.
  resetMarketingSdkStartedForTests();
  vi.stubEnv("VITE_MARKETING_APP_CODE", "PRD01-0A1B2");
  vi.stubEnv("VITE_MARKETING_QA_APP_CODE", "QAD01-0C3D4");
});

describe("the marketing SDK set-up", () => {
  it.each([
    [Flavors.qa, "QAD01-0C3D4", true, ["basic", "debug", "warn", "error", "info", "trace"]],
    [Flavors.standard, "PRD01-0A1B2", false, []],
  ])("in the %s flavour sets up with its code and console logging %s", (flavor, code, verbose, levels) => {
    expect(marketingSetup(flavor)).toMatchObject({
      applicationCode: code,
      androidVerboseConsoleLoggingEnabled: verbose,
      androidSharedPackageNames: ["com.zel.app.qa", "com.zel.app"],
      iOSEnabledConsoleLogLevels: levels,
    });
  });

  it("sets up, turns push sending off and registers the service channel, in this order", async () => {
    const { calls, sdk } = pushHarness();
    await setUpMarketingSdk(sdk);
    expect(sdkCalls(calls)).toEqual(setUpCalls());
  });

  it("shares a set-up started at start-up with the push start, which switches push sending after it", async () => {
    const { calls, sdk, cubit } = pushHarness();
    // Deliberately not awaited: the push start has to join the set-up already running. The
    // expected list holds the set-up calls once, with `true` after the set-up's own `false`; a
    // start that did not wait could be overwritten by that `false`.
    void startMarketingSdkOnce(sdk);
    await cubit.startPushNotifications(true);
    expect(sdkCalls(calls)).toEqual([
      ...setUpCalls(),
      ["push.pushSendingEnabled", { pushSendingEnabled: true }],
      ["config.contactFieldId"],
    ]);
  });
});

describe("EmarsysPushNotificationsCubit", () => {
  it("records the stored switch, not the value it starts with, and passes a later switch change on", async () => {
    const { calls, cubit, settings } = pushHarness({ userState: loggedIn(99001) });
    await cubit.startPushNotifications(true);
    // The argument `true` goes to the SDK, while the state takes the stored switch, which is off
    // here.
    expect(cubit.state).toMatchObject({ variant: "loaded", pushType: PushType.unknown, pushEnabled: false });

    // The second start adds no SDK call: both starts together give three set-up calls, one
    // switch-on, one field read and one `setContact`, so `afterStart` is 6.
    await cubit.startPushNotifications(true);
    const afterStart = sdkCalls(calls).length;
    expect(sdkCalls(calls).slice(3)).toEqual([
      ["push.pushSendingEnabled", { pushSendingEnabled: true }],
      ["config.contactFieldId"],
      ["setContact", { contactFieldId: TEST_CONTACT_FIELD, contactFieldValue: "99001" }],
    ]);

    settings.setPushNotificationsSetting(true);
    await vi.waitFor(() => expect(cubit.state).toMatchObject({ pushEnabled: true }));
    // The two extra calls are the switch and the field read. The contact registered by the start
    // is not set a second time.
    await vi.waitFor(() => expect(sdkCalls(calls).length).toBe(afterStart + 2));
    expect(sdkCalls(calls).slice(afterStart)).toEqual([
      ["push.pushSendingEnabled", { pushSendingEnabled: true }],
      ["config.contactFieldId"],
    ]);

    settings.setPushNotificationsSetting(false);
    await vi.waitFor(() => expect(sdkCalls(calls).at(-1)).toEqual(["clearContact"]));
    // Switching off clears the contact in the SDK, but the state keeps the last registered id.
    expect(cubit.state).toMatchObject({ pushEnabled: false, contactId: "99001" });
  });

  it("switches push sending only once started", async () => {
    const { calls, cubit } = pushHarness();
    // Resolves without reaching the SDK, because push has not been started; the same call after
    // the start goes through.
    await cubit.setPushSendingEnabled(true);
    expect(sdkCalls(calls)).toEqual([]);
    await cubit.startPushNotifications();
    await cubit.setPushSendingEnabled(true);
    expect(sdkCalls(calls).at(-1)).toEqual(["push.pushSendingEnabled", { pushSendingEnabled: true }]);
    expect(cubit.state).toMatchObject({ pushEnabled: true });
  });

  // The columns are the harness input, the `trackingContactId` the shop answers, the steps
  // expected after the field read, and the contact id left in the state. "api" marks a request to
  // the shop, which is checked on the server's own list and not in the call log.
  it.each([
    ["a contact id of the login", { contactId: 99001 }, null, ["setContact"], "99001"],
    ["none: the shop's contact answers it", { contactId: undefined }, 99002, ["api", "setContact"], "99002"],
    ["none, and the shop knows none either", { contactId: undefined }, null, ["api"], null],
    ["no login", { user: UserState.anonymous({ isLoggedOut: true }) }, 99002, [] as string[], null],
    ["a contact the SDK already holds", { contactId: 99001, sdkField: 777 }, null, [] as string[], null],
  ])("registers the contact for %s", async (_case, given, fetched, after, contactId) => {
    const userState = "user" in given ? given.user : loggedIn(given.contactId);
    contactAnswer = { trackingContactId: fetched };
    // The server is shared by the whole file, so requests left by earlier cases are removed first.
    shop.requests.splice(0);
    const { calls, cubit, sdk } = pushHarness({ shop: shop.origin, userState });
    // Set before the start, which reads the field to decide whether to register. With 777 already
    // held, the login 99001 is not registered and the state's contact id stays null.
    sdk.contactField = "sdkField" in given ? (given.sdkField ?? null) : null;
    await cubit.startPushNotifications();
    // The first four calls are the three of the set-up and the start's own push-sending switch.
    const names = calls.calls.slice(4).map((call) => call.method);
    expect(names).toEqual(["config.contactFieldId", ...after.filter((name) => name !== "api")]);
    expect(
      shop.requests.map((request) => `${request.method} ${new URL(request.url).searchParams.get("action")}`),
    ).toEqual(after.includes("api") ? ["POST account_customer_getcontact"] : []);
    expect(cubit.state).toMatchObject({ contactId });
    if (contactId !== null) {
      expect(calls.of("marketing", "setContact")[0]?.args).toEqual([
        { contactFieldId: TEST_CONTACT_FIELD, contactFieldValue: contactId },
      ]);
    }
  });

  it("registers no contact without marketing personalisation", async () => {
    const { calls, cubit } = pushHarness({
      stored: { [PreferenceKeys.emarsysPersonalization]: false },
      userState: loggedIn(99001),
    });
    await cubit.startPushNotifications();
    // Not even the field id is read when personalisation is off, although the user is logged in.
    expect(calls.calls.slice(4)).toEqual([]);
  });

  it("registers the contact on a login once started and clears it on every other user state", async () => {
    const { calls, cubit, user } = pushHarness();
    // Emitted before any start: clearing does not depend on push being started. `isLoggedOut:
    // false` shows that an anonymous user is enough, with or without a logout.
    user.emit(UserState.anonymous({ isLoggedOut: false }));
    await vi.waitFor(() => expect(sdkCalls(calls)).toEqual([["clearContact"]]));
    await cubit.startPushNotifications();
    user.emit(loggedIn(99001));
    await vi.waitFor(() => expect(cubit.state).toMatchObject({ contactId: "99001" }));
    user.emit(UserState.anonymous({ isLoggedOut: true }));
    await vi.waitFor(() => expect(sdkCalls(calls).at(-1)).toEqual(["clearContact"]));
  });

  it("turns a push into its target, then into unknown so that the same push opens again", async () => {
    const { cubit, sdk, states } = pushHarness();
    sdk.push.next({ name: "push", payload: { type: "go_to_inbox" } });
    sdk.inApp.next({ name: "inApp", payload: { type: "go_to_inbox" } });
    // No start has run, so `pushEnabled` is still true and not the stored value that a start would
    // record.
    const inbox =
      "EmarsysPushNotificationsState.loaded(pushType: PushType.inbox, url: null, pushEnabled: true, contactId: null)";
    const unknown =
      "EmarsysPushNotificationsState.loaded(pushType: PushType.unknown, url: null, pushEnabled: true, contactId: null)";
    await vi.waitFor(() => expect(states).toEqual([inbox, unknown, inbox, unknown]));
    await cubit.close();
    sdk.push.next({ name: "push", payload: { type: "go_to_cart" } });
    // Called directly as well as through the stream, because a closed cubit must also ignore work
    // that arrives by method call; the count stays at four.
    await cubit.onPushEvent({ type: "go_to_cart" });
    expect(states).toHaveLength(4);
  });

  // A top-level `url` wins over the nested one, and null counts as absent, so `{ url: null,
  // payload: { url: "x" } }` gives "x". The number 42 is present but not a string, so the link is
  // null and the nested one is not used. Types match ignoring case, and a `payload` that is no
  // object is tolerated.
  it.each([
    [{ type: "go_to_cart", url: "https://a.example/x" }, PushType.cart, "https://a.example/x"],
    [{ payload: { url: "x" } }, PushType.unknown, "x"],
    [{ url: null, payload: { url: "x" } }, PushType.unknown, "x"],
    [{ url: 42, payload: { url: "x" } }, PushType.unknown, null],
    [{ type: "GO_TO_DEALSWIPER" }, PushType.dealSwiper, null],
    [{ type: "Go_To_Cart" }, PushType.cart, null],
    [{ type: 7 }, PushType.unknown, null],
    [{ type: "go_to_nowhere", payload: "x" }, PushType.unknown, null],
  ])("reads the push %o as %s with the link %s", async (payload, pushType, url) => {
    const { cubit } = pushHarness();
    const seen: unknown[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    await cubit.onPushEvent(payload);
    // The first state carries the target; the `unknown` that follows would hide it if the cubit's
    // final state were checked instead.
    expect(seen[0]).toMatchObject({ pushType, url });
    expect(cubit.pushTypeFromName((payload as { type?: unknown }).type)).toBe(pushType);
  });
});
