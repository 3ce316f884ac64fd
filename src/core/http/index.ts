export {
  type ApiSessionSteps,
  type CookieManagerHolder,
  initApiSession,
  openCookieJar,
  StaticPageRepository,
} from "./api_session.ts";
export { AppInfo, buildUserAgent, getDeviceInfo } from "./app_info.ts";
export {
  type BotBlockDialogContent,
  type BotBlockMessages,
  createRecordingDialogHost,
  type DialogHost,
  noDialogHost,
} from "./bot_block_dialog.ts";
export { BotProtectionInterceptor, extractBlockReference } from "./bot_protection_interceptor.ts";
export { CookieJar, type CookieStorage, MemoryCookieStorage, type StoredCookie } from "./cookie_jar.ts";
export { type AnswerType, CONNECT_TIMEOUT_MS, HttpClient, type HttpClientOptions } from "./http_client.ts";
export {
  type ClientSettings,
  createAuthHttpClient,
  createEventHttpClient,
  createMainHttpClient,
  type HttpPipeline,
  TokenRefreshSlot,
} from "./http_clients.ts";
export { type GetRequestOptions, httpGetParsed } from "./http_get_parsed.ts";
export { HttpLogInterceptor } from "./http_log_interceptor.ts";
export {
  AppInfoNotifier,
  apiSessionSteps,
  appInfoProvider,
  authHttpClientProvider,
  cookieManagerHolderProvider,
  dialogHostProvider,
  eventBaseUrlProvider,
  eventHttpClientProvider,
  type HttpPlatform,
  httpLogEnabledProvider,
  httpPlatformProvider,
  mainHttpClientProvider,
  sessionModelProvider,
  staticPageRepositoryProvider,
  tokenRefreshSlotProvider,
} from "./http_providers.ts";
export { type HttpInterceptor, queuedInterceptor } from "./interceptor.ts";
export { SessionCaptureInterceptor, type SessionModelController } from "./session_capture_interceptor.ts";
export {
  repairCookieDates,
  requestUri,
  SESSION_COOKIE_NAME,
  SessionCookieManager,
} from "./session_cookie_manager.ts";
export { SessionModel } from "./session_model.ts";
export { currentTransport, type HttpTransport } from "./transport.ts";
