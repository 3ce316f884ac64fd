/*
 * Builds a complete login session for tests and turns the requests a local server received into
 * plain records. Provider overrides put in-memory preferences, fake platform parts and a recording
 * tracker into a container, and the API session steps then run on that container as a whole. The
 * caller gets the individual parts back, sharing their state with the running session, and must
 * close the harness when done.
 */
import { loadMessages } from "../../l10n/index.ts";
import { createFakeBotDefence } from "../../platform/bot_defence/fake.ts";
import { createFakeDeviceInfo } from "../../platform/device_info/fake.ts";
import { createFakeMonitoringAgent } from "../../platform/monitoring/fake.ts";
import { createFakeSecureStorage } from "../../platform/secure_storage/fake.ts";
import type { TrackerEvents } from "../../tracking/tracker_events.ts";
import { trackingProvider } from "../../tracking/tracking_provider.ts";
import { TrackingService } from "../../tracking/tracking_service.ts";
import { installBotDefence } from "../api/bot_protection_options.ts";
import { baseUrlProvider } from "../config/environments.ts";
import { initApiSession } from "../http/api_session.ts";
import { MemoryCookieStorage } from "../http/cookie_jar.ts";
import { httpPlatformProvider, mainHttpClientProvider } from "../http/http_providers.ts";
import { type LocalServer, startLocalServer } from "../http/local_server.ts";
import { type Override, ProviderContainer, type ProviderObserver } from "../state/index.ts";
import { KeyValueStore, type PreferenceValue } from "../storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../storage/preferences_provider.ts";
import { secureStorageProvider } from "../storage/secure_storage_provider.ts";
import { loginSessionApiSteps } from "./api_session_refresh.ts";
import { RefreshCompletion } from "./refresh_completion.ts";
import { userCubitProvider, userDataStoreProvider } from "./session_providers.ts";
import type { UserCubit } from "./user_cubit.ts";

/** One request as the test server received it. */
export interface ReceivedCall {
  readonly method: string;
  readonly action: string | null;
  readonly query: URLSearchParams;
  /**
   * Text fields only: files are left out, and of a repeated name the last value stays.
   */
  readonly form: Record<string, string>;
  readonly cookie: string | null;
}

/**
 * The records keep the order in which the server stored the requests, even though the bodies are
 * read concurrently.
 */
export async function receivedCalls(server: LocalServer): Promise<ReceivedCall[]> {
  return Promise.all(
    server.requests.map(async (request) => {
      const url = new URL(request.url);
      const form: Record<string, string> = {};
      const type = request.headers.get("content-type") ?? "";
      // Reading form data from another body type would reject, so a JSON POST, for example, gets
      // an empty form.
      if (request.method === "POST" && /form-data|x-www-form-urlencoded/.test(type)) {
        // Reads a clone so that the recorded request keeps its body and the same list can be
        // converted again.
        for (const [key, value] of (await request.clone().formData()).entries()) {
          if (typeof value === "string") form[key] = value;
        }
      }
      return {
        method: request.method,
        action: url.searchParams.get("action"),
        query: url.searchParams,
        form,
        cookie: request.headers.get("cookie"),
      };
    }),
  );
}

export interface SessionHarnessOptions {
  /**
   * When given, no local server is started and the harness has no server to inspect.
   */
  readonly baseUrl?: string;
  readonly preferences?: Record<string, PreferenceValue>;
  readonly secure?: Record<string, string>;
  /** Observers of the container's providers, as the app's provider log. */
  readonly observers?: readonly ProviderObserver[];
  /** Further overrides of the container, after the session's own. */
  readonly overrides?: readonly Override[];
}

/**
 * The app's login session on real HTTP: the container with in-memory preferences, the fake
 * secure storage, a recording tracker, and the API session prepared with the token refresh.
 */
export async function startSessionHarness(options: SessionHarnessOptions = {}) {
  loadMessages("de");
  installBotDefence(createFakeBotDefence());
  // Answers each request with the same small JSON object until a test sets another answer.
  const server = options.baseUrl ? undefined : await startLocalServer(() => Response.json({ scalar: true }));
  // The tracker pushes into this very array, so a test sees events that arrive after the start.
  const tracked: TrackerEvents[] = [];
  const secureStorage = createFakeSecureStorage(options.secure);
  const preferences = KeyValueStore.inMemory(options.preferences);
  const container = new ProviderContainer({
    observers: options.observers ?? [],
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      secureStorageProvider.overrideWithValue(secureStorage),
      baseUrlProvider.overrideWithValue(options.baseUrl ?? `${server?.origin}/extensions/api`),
      httpPlatformProvider.overrideWithValue({
        transport: "app",
        monitoring: createFakeMonitoringAgent(),
        deviceInfo: createFakeDeviceInfo(),
        cookieStorage: async () => new MemoryCookieStorage(),
      }),
      trackingProvider.overrideWithValue(new TrackingService([{ track: (event) => tracked.push(event) }])),
      ...(options.overrides ?? []),
    ],
  });
  // A completion of its own instead of the process-wide one: a refresh left open by one harness
  // cannot hold up the requests of another.
  const refreshCompletion = new RefreshCompletion();
  let cubit: UserCubit | undefined;
  await initApiSession(
    loginSessionApiSteps(container, {
      markInitialised: () => undefined,
      onUserCubit: (installed) => {
        cubit = installed;
      },
      refreshCompletion,
    }),
  );
  // Catches both a callback that never ran, which leaves the variable undefined, and a cubit other
  // than the container's, whose state the tests would watch in vain.
  if (cubit !== container.read(userCubitProvider)) throw new Error("the token refresh was not installed");
  // Drops what the setup itself requested, so the list starts with the test's own calls.
  server?.requests.splice(0);
  return {
    server,
    container,
    secureStorage,
    preferences,
    tracked,
    refreshCompletion,
    cubit,
    store: container.read(userDataStoreProvider),
    mainClient: container.read(mainHttpClientProvider),
    // Disposes the container first, which also closes the cubit, and only then stops the server it
    // talks to.
    async close() {
      container.dispose();
      await server?.close();
    },
  };
}

/**
 * Derived from the function's result, so a part added there shows up here by itself.
 */
export type SessionHarness = Awaited<ReturnType<typeof startSessionHarness>>;
