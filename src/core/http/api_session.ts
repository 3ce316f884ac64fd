import { ApiClient } from "../api/api_client.ts";
import { DefaultResponse } from "../api/default_response.ts";
import { isAppException } from "../api/failure_kind.ts";
import { Logger } from "../logging/index.ts";
import { CookieJar, type CookieStorage } from "./cookie_jar.ts";
import type { HttpClient } from "./http_client.ts";
import { SessionCookieManager } from "./session_cookie_manager.ts";

const log = Logger.get("core.ApiSession");

/** Holds the app's one cookie manager once the jar is open; reading it earlier fails. */
export interface CookieManagerHolder {
  cookieManager: SessionCookieManager;
}

/** Opens the cookie jar on its storage and hands a cookie manager for it to the holder. */
export async function openCookieJar(
  holder: CookieManagerHolder,
  storage: () => Promise<CookieStorage | null>,
): Promise<void> {
  const place = await storage();
  if (!place) throw new Error("Unable to get temporary directory");
  holder.cookieManager = new SessionCookieManager(new CookieJar(place));
}

/** Opens the server session: the answer carries the session cookie and identifiers. */
export class StaticPageRepository {
  constructor(readonly client: HttpClient) {}

  requestStaticPage(): Promise<DefaultResponse> {
    return ApiClient.get("staticPage", (json) => DefaultResponse.fromJson(json ?? {}), this.client);
  }
}

/** The steps of the API session, each reading what it needs at the moment it runs. */
export interface ApiSessionSteps {
  buildUserAgent(): Promise<void>;
  openCookieJar(): Promise<void>;
  /** Reads the main and resend clients and, with the login session, installs the token refresh. */
  installTokenRefresh(): void | Promise<void>;
  /** Reads the event-collector client once so that it exists. */
  createEventClient(): void;
  staticPageRepository(): StaticPageRepository;
  /** Ends the loading screen. */
  markInitialised(): void;
}

/**
 * Prepares the API session before the first screen. Expected failures (network, status,
 * envelope, storage) end it early and silently; the app starts either way. A programming error
 * still ends the loading screen and is then rethrown to the global error handler.
 */
export async function initApiSession(steps: ApiSessionSteps): Promise<void> {
  try {
    await steps.buildUserAgent();
    await steps.openCookieJar();
    await steps.installTokenRefresh();
    steps.createEventClient();
    await steps.staticPageRepository().requestStaticPage();
  } catch (error) {
    if (!isAppException(error)) {
      steps.markInitialised();
      throw error;
    }
    log.fine("API session set-up ended early", error);
  }
  steps.markInitialised();
}
