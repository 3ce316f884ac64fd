/*
 * Mounts the real root view with its whole dependency tree over fake platform services and checks
 * when the router appears, with which user, and what is built before that. The first shop request
 * of the API session waits on a gate that each case opens itself, which lets a case stop the start
 * midway. A probe in the router's place records the user state of each of its renders. The second
 * group begins the session before mounting and checks that the view follows it without a second
 * request.
 */
import { act, render, screen } from "@testing-library/react";
import type { AxiosResponse } from "axios";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DefaultResponse, HttpException, installBotDefence } from "../../core/api/index.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import {
  httpPlatformProvider,
  initApiSession,
  MemoryCookieStorage,
  mainHttpClientProvider,
  StaticPageRepository,
} from "../../core/http/index.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { loginSessionApiSteps, SessionKeys, UserCubit } from "../../core/session/index.ts";
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { ProviderContainer } from "../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../core/state/react.tsx";
import { openMemoryChannel } from "../../core/storage/database/sqlite_engine.ts";
import { KeyValueStore, type PreferenceValue } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { secureStorageProvider } from "../../core/storage/secure_storage_provider.ts";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { loadMessages } from "../../l10n/index.ts";
import { UserState } from "../../models/account/index.ts";
import { createFakeAppBadge } from "../../platform/app_badge/fake.ts";
import { createFakeBotDefence } from "../../platform/bot_defence/fake.ts";
import { CallLog } from "../../platform/call_log.ts";
import { createFakeDeviceInfo } from "../../platform/device_info/fake.ts";
import { createFakeMonitoringAgent } from "../../platform/monitoring/fake.ts";
import { createFakeNotificationPermission } from "../../platform/notification_permission/fake.ts";
import { createFakeSecureStorage } from "../../platform/secure_storage/fake.ts";
import {
  appBadgeProvider,
  databasePlatformProvider,
  notificationPermissionProvider,
} from "../providers/app_providers.ts";
import { whenSessionPrepared } from "../shell/session_prepared.ts";
import { beginApiSession, RootApp, type StartApiSession } from "./root_app.tsx";

/**
 * A stored login is spread over two stores: user data and email lie in the preferences, the token
 * in secure storage. The harness takes both halves under these names.
 */
const storedSession = {
  preferences: {
    [SessionKeys.userData]: JSON.stringify({ firstName: "Max", customerId: 4711, userId: 815 }),
    [SessionKeys.email]: "max@example.de",
  },
  secure: { [SessionKeys.token]: "remember-me" },
};

type StaticAnswer = () => Promise<DefaultResponse>;

/**
 * Shared by all cases and reset before each. The page repository looks this up at the time of the
 * request, so a case may replace it as long as it does so before the session begins.
 */
let answerStaticPage: StaticAnswer;
let release: () => void;
let staticPageRequests = 0;

beforeEach(() => {
  loadMessages("de");
  installBotDefence(createFakeBotDefence());
  staticPageRequests = 0;
  // The promise hands its resolver out through `release`, so the default answer stays pending
  // until a case calls it. Calling it before the mount is fine too: the later await then passes at
  // once.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  answerStaticPage = async () => {
    await gate;
    return DefaultResponse.fromJson({ scalar: true });
  };
});

/** The app's API session, with the first shop request answered by the test. */
const start: StartApiSession = (container, hooks) =>
  initApiSession({
    ...loginSessionApiSteps(container, hooks),
    staticPageRepository: () =>
      new (class extends StaticPageRepository {
        /**
         * Overriding this one method keeps the other session steps real while the shop's answer
         * and the count of requests belong to the case.
         */
        override requestStaticPage() {
          staticPageRequests += 1;
          return answerStaticPage();
        }
      })(container.read(mainHttpClientProvider)),
  });

interface Harness {
  container: ProviderContainer;
  preferences: KeyValueStore;
  device: CallLog;
}

function harness(
  stored: { preferences?: Record<string, PreferenceValue>; secure?: Record<string, string> } = {},
) {
  // The badge and the permission fakes write to the same log, so an empty log shows that neither
  // of the holders made at once exists yet.
  const device = new CallLog();
  const preferences = KeyValueStore.inMemory(stored.preferences);
  // Opened once per harness and returned by each openChannel call, so repeated openings see the
  // same in-memory database.
  const channel = openMemoryChannel();
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      secureStorageProvider.overrideWithValue(createFakeSecureStorage(stored.secure)),
      httpPlatformProvider.overrideWithValue({
        transport: "app",
        monitoring: createFakeMonitoringAgent(),
        deviceInfo: createFakeDeviceInfo(),
        cookieStorage: async () => new MemoryCookieStorage(),
      }),
      databasePlatformProvider.overrideWithValue({
        databasesDirectory: async () => "/db",
        createDirectory: async () => {},
        openChannel: () => channel,
      }),
      appBadgeProvider.overrideWithValue(createFakeAppBadge(device)),
      notificationPermissionProvider.overrideWithValue(createFakeNotificationPermission(undefined, device)),
    ],
  });
  return { container, preferences, device } satisfies Harness;
}

/** Stands in for the router: notes the user state of each frame and the holders it can reach. */
const frames: UserState[] = [];
/**
 * Set by the probe on render, which gives the cases the very cubit that the tree provides.
 */
let settings: AppSettingsCubit | undefined;
function RouterProbe() {
  frames.push(useBlocState(UserCubit));
  settings = useProvided(AppSettingsCubit);
  return <p>Router</p>;
}

/**
 * `session` is either the function that starts a session on mount or the result of
 * beginApiSession, already under way. StrictMode renders and runs effects twice in development, so
 * the cases also cover the double mount. The frames are emptied first because the array outlives a
 * case.
 */
function mount({ container }: Harness, session: StartApiSession = start) {
  frames.length = 0;
  return render(
    <StrictMode>
      <UncontrolledProviderScope container={container}>
        <RootApp start={session} router={() => <RouterProbe />} />
      </UncontrolledProviderScope>
    </StrictMode>,
  );
}

// Each case mounts the whole app-wide tree; under a full parallel run that can take longer than the default.
describe("RootApp", { timeout: 20_000 }, () => {
  it("shows the loading view and builds nothing until the API session is prepared", async () => {
    const app = harness();
    mount(app);
    // Once the request is counted, the session is certain to be waiting at the gate, so the checks
    // that follow look at a start in progress.
    await vi.waitFor(() => expect(staticPageRequests).toBe(1));

    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Router")).toBeNull();
    // No badge or permission call means that the dependency tree has not been mounted behind the
    // loading view.
    expect(app.device.names()).toEqual([]);

    release();
    expect(await screen.findByText("Router", {}, { timeout: 10_000 })).toBeInTheDocument();
    // The two holders made at once, and nothing else of the tree's devices.
    expect(app.device.names().sort()).toEqual(["appBadge.removeBadge", "notificationPermission.status"]);
  });

  it.each([
    ["a stored session", "loggedIn", storedSession],
    ["no stored session", "anonymous", {}],
  ])("with %s the first router frame is %s", async (_case, variant, stored) => {
    release();
    mount(harness(stored));
    await screen.findByText("Router", {}, { timeout: 10_000 });

    // The first frame matters, not the last: a router shown as anonymous while a stored login was
    // still being restored would fail here.
    const [first] = frames;
    expect(first?.variant).toBe(variant);
    // The state must also differ from that after a logout, hence the comparison with isLoggedOut
    // false.
    if (first?.variant === "anonymous")
      expect(first.equals(UserState.anonymous({ isLoggedOut: false }))).toBe(true);
    if (first?.variant === "loggedIn")
      expect([first.email, first.user.customerId]).toEqual(["max@example.de", 4711]);
  });

  it.each([
    [
      "an answer with an error status",
      () => new HttpException({ status: 500 } as AxiosResponse, "Internal Server Error"),
    ],
    ["a fault of the app", () => new TypeError("kaputt")],
  ])("starts the app after %s in the session set-up", async (_case, failure) => {
    // This answer rejects without waiting at the gate, so the case has no need to call release.
    answerStaticPage = () => Promise.reject(failure());
    const logs = captureLogs(Level.SEVERE);
    mount(harness());
    expect(await screen.findByText("Router", {}, { timeout: 10_000 })).toBeInTheDocument();
    logs.stop();
    expect(frames[0]?.variant).toBe("anonymous");
  });

  it("rebuilds the app for a change of the intro flags only", async () => {
    release();
    const app = harness();
    mount(app);
    await screen.findByText("Router", {}, { timeout: 10_000 });
    // Each render of the probe adds a frame, so the length serves as a render counter. StrictMode
    // can add two frames for one update, which is why the checks compare with an earlier count and
    // expect no exact number.
    const rendered = () => frames.length;
    const before = rendered();

    // Both settings are stored and reloaded for real, yet neither is an intro flag, so the
    // settings gate must let the new state pass without a render.
    await act(async () => {
      await app.preferences.setString(PreferenceKeys.messagingDeviceToken, "token-2");
      await app.preferences.setString(PreferenceKeys.listOptions, "list");
      settings?.reload();
    });
    expect(rendered()).toBe(before);

    // introShown goes from unset to true, the kind of change that introFlagsChanged reports.
    await act(async () => {
      await app.preferences.setBool(PreferenceKeys.introShown, true);
      settings?.reload();
    });
    expect(rendered()).toBeGreaterThan(before);
  });

  it("closes the app-wide holders when the tree goes away", async () => {
    release();
    const view = mount(harness());
    await screen.findByText("Router", {}, { timeout: 10_000 });
    // The reference is kept from before the unmount, since the tree can no longer be asked for the
    // cubit afterwards.
    const held = settings;
    view.unmount();
    // Closing is asynchronous; the empty act gives work begun by the unmount a chance to finish
    // before the check.
    await act(async () => {});
    expect(held?.isClosed).toBe(true);
  });
});

describe("RootApp following a session begun before it mounts", { timeout: 20_000 }, () => {
  // A factory, so that the error is made when the request is answered. The rows below give the
  // time of the answer, the failure if there is one, and the severe messages expected: an error
  // status from the shop leaves none, while a fault of the app is logged once.
  const httpError = () => new HttpException({ status: 500 } as AxiosResponse, "Internal Server Error");
  it.each([
    ["answers after the mount", "after", undefined, []],
    ["answers before the mount", "before", undefined, []],
    ["fails with an error status before the mount", "before", httpError, []],
    [
      "fails with a fault of the app before the mount",
      "before",
      () => new TypeError("kaputt"),
      ["The API session could not be prepared"],
    ],
  ] as const)(
    "with a session that %s, asks once and starts the app",
    async (_case, settles, failure, severe) => {
      // Has to come before beginApiSession, which sends the request without waiting for a view.
      if (failure) answerStaticPage = () => Promise.reject(failure());
      const logs = captureLogs(Level.SEVERE);
      const app = harness(storedSession);
      const session = beginApiSession(app.container, start);
      // The first request leaves before any view exists.
      await vi.waitFor(() => expect(staticPageRequests).toBe(1));
      if (settles === "before") {
        release();
        // The pause lets the answer or the failure run through the remaining session steps, so
        // that the view really mounts on a settled session.
        await new Promise((resolve) => setTimeout(resolve, 50));
      }

      // Passing the begun session in place of `start` is what makes the view follow it.
      mount(app, session);
      if (settles === "after") {
        expect(screen.getByRole("progressbar")).toBeInTheDocument();
        expect(app.device.names()).toEqual([]);
        release();
      }
      expect(await screen.findByText("Router", {}, { timeout: 10_000 })).toBeInTheDocument();
      logs.stop();
      // The double mount of development mode follows the same session instead of asking again.
      expect(staticPageRequests).toBe(1);
      // Holds for the failing rows as well: the stored login is restored even when the session
      // set-up went wrong.
      expect(frames[0]?.variant).toBe("loggedIn");
      expect(logs.records.map((record) => record.message)).toEqual(severe);
    },
  );

  it("tells the work that waits for the session when it is prepared, before any view mounts", async () => {
    const app = harness();
    const prepared = vi.fn();
    // Registered ahead of the session, so the callback can be seen both not yet called at the gate
    // and called after it.
    whenSessionPrepared(prepared);
    const session = beginApiSession(app.container, start);
    await vi.waitFor(() => expect(staticPageRequests).toBe(1));
    expect(prepared).not.toHaveBeenCalled();

    release();
    // Nothing is mounted at this point, so the notice must come from the session itself; it
    // carries the container the session was begun with.
    await vi.waitFor(() => expect(prepared).toHaveBeenCalledWith(app.container));
    mount(app, session);
    await screen.findByText("Router", {}, { timeout: 10_000 });
    // Mounting the view on the finished session must not give the notice a second time.
    expect(prepared).toHaveBeenCalledTimes(1);
  });
});
