/*
 * Wires the HTTP layer into the state container: small providers hold the platform, session, app
 * info, cookie manager and settings, and the three client providers combine them through
 * `pipelineOf`. What a client depends on is watched, so a new base URL, user agent, log switch or
 * cookie manager leads to a new client, while the session notifier and the token-refresh slot are
 * only read. On the app transport the cookie jar has to be opened before the main or auth client
 * is read. `apiSessionSteps` offers these actions to the session start as functions that touch the
 * container only when called.
 */
import { AppMessages } from "../../l10n/index.ts";
import { EventTrackingUrl } from "../../models/enums/foundation.ts";
import type { DeviceInfoSource } from "../../platform/device_info/index.ts";
import { createWebDeviceInfo } from "../../platform/device_info/web.ts";
import type { MonitoringAgent } from "../../platform/monitoring/index.ts";
import { isNativePlatform } from "../../platform/native.ts";
import { webPlatform } from "../../platform/web_services.ts";
import { buildSetting } from "../config/build_setting.ts";
import { baseUrlProvider } from "../config/environments.ts";
import { PreferenceKeys } from "../config/preference_keys.ts";
import { Notifier, notifierProvider, type ProviderContainer, provider, type Ref } from "../state/index.ts";
import { sharedPreferencesProvider } from "../storage/preferences_provider.ts";
import { secureStorageProvider } from "../storage/secure_storage_provider.ts";
import {
  type ApiSessionSteps,
  type CookieManagerHolder,
  openCookieJar,
  StaticPageRepository,
} from "./api_session.ts";
import { AppInfo, buildUserAgent } from "./app_info.ts";
import { type DialogHost, noDialogHost } from "./bot_block_dialog.ts";
import { type CookieStorage, MemoryCookieStorage } from "./cookie_jar.ts";
import type { HttpClient } from "./http_client.ts";
import {
  createAuthHttpClient,
  createEventHttpClient,
  createMainHttpClient,
  type HttpPipeline,
  TokenRefreshSlot,
} from "./http_clients.ts";
import { openSecureCookieStorage } from "./secure_cookie_storage.ts";
import type { SessionCookieManager } from "./session_cookie_manager.ts";
import { SessionModel } from "./session_model.ts";
import { currentTransport, type HttpTransport } from "./transport.ts";

/** The outside facilities the HTTP pipeline reaches; tests override it with fakes. */
export interface HttpPlatform {
  readonly transport: HttpTransport;
  readonly monitoring: MonitoringAgent;
  readonly deviceInfo: DeviceInfoSource;
  /** The cookie jar's place; none when the platform has no temporary storage. */
  cookieStorage(): Promise<CookieStorage | null>;
}

export const httpPlatformProvider = provider<HttpPlatform>(
  (ref) => ({
    transport: currentTransport(),
    monitoring: webPlatform().monitoring,
    deviceInfo: createWebDeviceInfo(),
    // Only devices use our jar (the browser keeps its own cookies); there it outlives the app's run.
    cookieStorage: async () =>
      isNativePlatform()
        ? openSecureCookieStorage(ref.read(secureStorageProvider))
        : new MemoryCookieStorage(),
  }),
  { name: "httpPlatformProvider" },
);

/** The root navigator's dialogs; the UI kit overrides it once the app's dialogs exist. */
export const dialogHostProvider = provider<DialogHost>(() => noDialogHost, { name: "dialogHostProvider" });

/**
 * Holds the session of the latest answers. The clients' capture interceptors get this notifier as
 * their controller, so they write here while other code watches the provider.
 */
class SessionModelNotifier extends Notifier<SessionModel> {
  build(): SessionModel {
    return SessionModel.initial;
  }

  /**
   * Compared by value: a new model with the same ids, as repeated answers of one session produce,
   * does not wake the watchers.
   */
  override updateShouldNotify(previous: SessionModel, next: SessionModel): boolean {
    return !previous.equals(next);
  }
}

export const sessionModelProvider = notifierProvider(() => new SessionModelNotifier(), {
  name: "sessionModelProvider",
});

/**
 * Starts with the initial values and swaps in the real ones when the device data arrives, so a
 * client built early carries the initial user agent and is replaced afterwards.
 */
export class AppInfoNotifier extends Notifier<AppInfo> {
  build(): AppInfo {
    // Started, not awaited: the API session waits for its own run.
    this.buildUserAgent().catch(() => {
      // The API session's own run reports the failure; the initial values stay meanwhile.
    });
    return AppInfo.initial;
  }

  /**
   * Returns the promise so that the session start can wait for the run and see its failure. It may
   * run more than once; each run simply overwrites the state.
   */
  buildUserAgent(): Promise<void> {
    const source = this.ref.read(httpPlatformProvider).deviceInfo;
    return buildUserAgent(source, (info) => {
      this.state = info;
    });
  }

  /**
   * All three clients watch this provider. Since the data is built both here and by the session
   * start, a second run with an equal result must not cause new clients.
   */
  override updateShouldNotify(previous: AppInfo, next: AppInfo): boolean {
    return !previous.equals(next);
  }
}

export const appInfoProvider = notifierProvider(() => new AppInfoNotifier(), { name: "appInfoProvider" });

/**
 * Null until the jar is opened. The getter throws instead of returning null, so code using the
 * `CookieManagerHolder` interface needs no check of its own; watchers of the provider see the
 * null.
 */
class CookieManagerHolderNotifier
  extends Notifier<SessionCookieManager | null>
  implements CookieManagerHolder
{
  build(): SessionCookieManager | null {
    return null;
  }

  get cookieManager(): SessionCookieManager {
    const manager = this.state;
    if (!manager) throw new Error("The cookie manager is not set yet: the cookie jar was not opened");
    return manager;
  }

  /**
   * Setting the state also informs `pipelineOf`, which watches it, so clients built without a
   * manager are built anew with this one.
   */
  set cookieManager(manager: SessionCookieManager) {
    this.state = manager;
  }
}

export const cookieManagerHolderProvider = notifierProvider(() => new CookieManagerHolderNotifier(), {
  name: "cookieManagerHolderProvider",
});

/** The developer settings' HTTP log switch; absent counts as off. */
export const httpLogEnabledProvider = provider(
  (ref) => ref.watch(sharedPreferencesProvider).getBool(PreferenceKeys.logInterceptor) ?? false,
  { name: "httpLogEnabledProvider" },
);

/**
 * The event collector's base URL: the address the developer settings stored, else production's.
 * The settings store only the environments' own addresses.
 */
export const eventBaseUrlProvider = provider(
  (ref) =>
    ref.watch(sharedPreferencesProvider).getString(PreferenceKeys.eventBaseUrl) ||
    buildSetting(EventTrackingUrl.prod.urlSetting),
  { name: "eventBaseUrlProvider" },
);

/**
 * Watches nothing, so the slot outlives the main clients: an interceptor installed once is still
 * there when the next client is built.
 */
export const tokenRefreshSlotProvider = provider(() => new TokenRefreshSlot(), {
  name: "tokenRefreshSlotProvider",
});

/**
 * `ref` is the client provider's own, so each `watch` here makes that client depend on the value.
 * The session notifier is only read: watching the session would renew the client whenever an
 * answer changed it.
 */
function pipelineOf(ref: Ref): HttpPipeline {
  const platform = ref.watch(httpPlatformProvider);
  const manager = ref.watch(cookieManagerHolderProvider);
  const dialogs = ref.watch(dialogHostProvider);
  return {
    transport: platform.transport,
    sessionModel: ref.read(sessionModelProvider.notifier),
    // Deferred, because only some clients need it: the browser transport and the event client
    // never call it and can be built without a jar. The main and auth clients on a device call it
    // during construction, so reading their providers too early throws here.
    cookieManager: () => {
      if (!manager) throw new Error("The cookie manager is not set yet: the cookie jar was not opened");
      return manager;
    },
    dialogs,
    monitoring: platform.monitoring,
    // Looked up on each call, so a later change of the current messages takes effect without a new
    // client.
    messages: () => AppMessages.current,
    tokenRefresh: ref.read(tokenRefreshSlotProvider),
  };
}

/**
 * Ties the client's life to its provider: once `ref` is disposed, the client is closed. Code that
 * keeps a client for long may therefore hold a closed one and should read the provider again.
 */
function closedWith(ref: Ref, client: HttpClient): HttpClient {
  ref.onDispose(() => client.close());
  return client;
}

/**
 * The only client with a log switch. A client made after a change takes the token refresh from the
 * slot, so nothing has to be installed again.
 */
export const mainHttpClientProvider = provider(
  (ref) =>
    closedWith(
      ref,
      createMainHttpClient(
        {
          baseUrl: ref.watch(baseUrlProvider),
          userAgent: ref.watch(appInfoProvider).userAgent,
          logEnabled: ref.watch(httpLogEnabledProvider),
        },
        pipelineOf(ref),
      ),
    ),
  { name: "mainHttpClientProvider" },
);

/**
 * No log switch is passed, as this client carries its log interceptor in every case; the logger's
 * level decides whether lines are written.
 */
export const authHttpClientProvider = provider(
  (ref) =>
    closedWith(
      ref,
      createAuthHttpClient(
        { baseUrl: ref.watch(baseUrlProvider), userAgent: ref.watch(appInfoProvider).userAgent },
        pipelineOf(ref),
      ),
    ),
  { name: "authHttpClientProvider" },
);

/**
 * Has its own base URL, so changing the shop's address leaves this client as it is.
 */
export const eventHttpClientProvider = provider(
  (ref) =>
    closedWith(
      ref,
      createEventHttpClient(
        { baseUrl: ref.watch(eventBaseUrlProvider), userAgent: ref.watch(appInfoProvider).userAgent },
        pipelineOf(ref),
      ),
    ),
  { name: "eventHttpClientProvider" },
);

/**
 * Follows the main client, so each new client comes with a new repository and none keeps sending
 * through a closed one.
 */
export const staticPageRepositoryProvider = provider(
  (ref) => new StaticPageRepository(ref.watch(mainHttpClientProvider)),
  { name: "staticPageRepositoryProvider" },
);

/**
 * The API session's steps on a container. The login session supplies `installTokenRefresh`
 * (read the clients, the user repository and `UserCubit`, then install its interceptor through
 * `tokenRefreshSlotProvider`); until then the step only creates the two clients.
 */
export function apiSessionSteps(
  container: ProviderContainer,
  hooks: Pick<ApiSessionSteps, "markInitialised"> & Partial<Pick<ApiSessionSteps, "installTokenRefresh">>,
): ApiSessionSteps {
  return {
    // Unlike the run started in `build`, this one hands its promise to the caller, failure
    // included.
    buildUserAgent: () => container.read(appInfoProvider.notifier).buildUserAgent(),
    // The notifier is passed as the holder that receives the opened manager. The storage comes as
    // a function, so the platform is not asked for it before `openCookieJar` does so.
    openCookieJar: () =>
      openCookieJar(container.read(cookieManagerHolderProvider.notifier), () =>
        container.read(httpPlatformProvider).cookieStorage(),
      ),
    installTokenRefresh:
      hooks.installTokenRefresh ??
      (() => {
        // Reading is enough to create the clients. On a device both ask for the cookie manager at
        // once, so this step has to come after `openCookieJar`.
        container.read(mainHttpClientProvider);
        container.read(authHttpClientProvider);
      }),
    // `void` drops the client: the step exists for the creation alone and returns nothing.
    createEventClient: () => void container.read(eventHttpClientProvider),
    // Read at call time, so the caller gets the repository of the current main client, not of one
    // replaced during the earlier steps.
    staticPageRepository: () => container.read(staticPageRepositoryProvider),
    markInitialised: hooks.markInitialised,
  };
}
