/*
 * Builds an HTTP pipeline for tests from a real cookie jar and cookie manager plus a recording
 * dialog host and a fake monitoring agent. The parts are returned beside the pipeline, so a test
 * can inspect the same objects the clients change.
 */
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import { createFakeMonitoringAgent } from "../../platform/monitoring/fake.ts";
import { createRecordingDialogHost } from "./bot_block_dialog.ts";
import { CookieJar } from "./cookie_jar.ts";
import { type HttpPipeline, TokenRefreshSlot } from "./http_clients.ts";
import { SessionCookieManager } from "./session_cookie_manager.ts";
import { SessionModel } from "./session_model.ts";
import type { HttpTransport } from "./transport.ts";

/** The shared parts of the three clients, with fakes where the app talks to SDKs and the UI. */
export function createTestPipeline(transport: HttpTransport = "app", now: () => number = Date.now) {
  loadMessages("de");
  const jar = new CookieJar(undefined, now);
  // Jar and manager share one clock, so they agree on when a cookie expires.
  const cookieManager = new SessionCookieManager(jar, now);
  const dialogs = createRecordingDialogHost();
  const monitoring = createFakeMonitoringAgent();
  const sessionModel = { state: SessionModel.initial };
  const pipeline: HttpPipeline = {
    transport,
    sessionModel,
    // Each call hands out the same manager, and so the same jar.
    cookieManager: () => cookieManager,
    dialogs,
    monitoring,
    messages: () => AppMessages.current,
    tokenRefresh: new TokenRefreshSlot(),
  };
  return { pipeline, jar, dialogs, monitoring, sessionModel };
}
