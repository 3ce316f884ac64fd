import type { MonitoringAgent } from "../../platform/monitoring/index.ts";
import type { BotBlockMessages, DialogHost } from "./bot_block_dialog.ts";
import { BotProtectionInterceptor } from "./bot_protection_interceptor.ts";
import { HttpClient } from "./http_client.ts";
import { HttpLogInterceptor } from "./http_log_interceptor.ts";
import type { HttpInterceptor } from "./interceptor.ts";
import { SessionCaptureInterceptor, type SessionModelController } from "./session_capture_interceptor.ts";
import type { SessionCookieManager } from "./session_cookie_manager.ts";
import type { HttpTransport } from "./transport.ts";

/**
 * Holds the token-refresh interceptor once the API session installed it, so that every
 * main client built later (a new base URL, the log switch) carries it too.
 */
export class TokenRefreshSlot {
  private interceptor: HttpInterceptor | undefined;

  /** Sets the interceptor and appends it to the current main client. */
  install(interceptor: HttpInterceptor, mainClient: HttpClient): void {
    this.interceptor = interceptor;
    if (!mainClient.interceptors.includes(interceptor)) mainClient.interceptors.push(interceptor);
  }

  get current(): HttpInterceptor | undefined {
    return this.interceptor;
  }
}

/** What the three clients share: the session, the cookie manager and the block reaction. */
export interface HttpPipeline {
  readonly transport: HttpTransport;
  readonly sessionModel: SessionModelController;
  /** The one cookie manager of the app; fails until the cookie jar is open. */
  readonly cookieManager: () => SessionCookieManager;
  readonly dialogs: DialogHost;
  readonly monitoring: MonitoringAgent;
  readonly messages: () => BotBlockMessages;
  readonly tokenRefresh: TokenRefreshSlot;
}

export interface ClientSettings {
  readonly baseUrl: string;
  readonly userAgent: string;
}

/** In a browser the browser keeps the cookies, so there is no cookie manager to run. */
function cookieInterceptors(pipeline: HttpPipeline): HttpInterceptor[] {
  return pipeline.transport === "app" ? [pipeline.cookieManager()] : [];
}

function botProtection(pipeline: HttpPipeline): BotProtectionInterceptor {
  return new BotProtectionInterceptor(pipeline.dialogs, pipeline.monitoring, pipeline.messages);
}

/** The client of every shop API call. */
export function createMainHttpClient(
  settings: ClientSettings & { readonly logEnabled: boolean | null | undefined },
  pipeline: HttpPipeline,
): HttpClient {
  const refresh = pipeline.tokenRefresh.current;
  return new HttpClient({
    ...settings,
    answerType: "json",
    transport: pipeline.transport,
    interceptors: [
      ...(settings.logEnabled === true ? [new HttpLogInterceptor("zel")] : []),
      new SessionCaptureInterceptor(pipeline.sessionModel),
      ...cookieInterceptors(pipeline),
      botProtection(pipeline),
      ...(refresh ? [refresh] : []),
    ],
  });
}

/** The client of the user requests (login, logout, remember-me) and of the token refresh's re-sends. */
export function createAuthHttpClient(settings: ClientSettings, pipeline: HttpPipeline): HttpClient {
  return new HttpClient({
    ...settings,
    answerType: "json",
    transport: pipeline.transport,
    interceptors: [...cookieInterceptors(pipeline), botProtection(pipeline), new HttpLogInterceptor("user")],
  });
}

/** The client of the shop's event collector; its answers are text. */
export function createEventHttpClient(settings: ClientSettings, pipeline: HttpPipeline): HttpClient {
  return new HttpClient({
    ...settings,
    answerType: "text",
    transport: pipeline.transport,
    interceptors: [
      new HttpLogInterceptor("eventTracking"),
      new SessionCaptureInterceptor(pipeline.sessionModel),
    ],
  });
}
