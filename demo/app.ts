/*
 * Builds the demo back end as one Hono app: feature modules are mounted as route groups, and the
 * shop API answers under API_PATH, where the query's action picks the operation. An API call
 * passes operation lookup, session, request fields and any armed fault before its handler runs,
 * and a plain answer leaves as JSON with the login keys added. Operations are registered by
 * defineOperation calls that run on import, as in card_payment.ts, so dropping such an import
 * makes its action unknown. Each createDemoApp call returns a new app, but module-level state such
 * as the card transactions is shared within the process.
 */
import { Hono } from "hono";
import { getCookie, setCookie } from "hono/cookie";
import { placeholderPage } from "./web_pages.ts";
import "./operations/index.ts";
import { AD_SERVER_PATH, createAdServerRoutes } from "./ad_server.ts";
import { ADVISOR_SERVICE_PATH, createAdvisorServiceRoutes } from "./advisor_service.ts";
import { BLOG_SERVICE_PATH, createBlogServiceRoutes } from "./blog_service.ts";
import {
  CARD_GATEWAY_PATH,
  createCardGatewayRoutes,
  createThreeDSecureRoutes,
  THREE_D_SECURE_PATH,
} from "./card_payment.ts";
import { createDataSheetRoutes, DATASHEETS_PATH } from "./datasheets.ts";
import { createDealPortalRoutes, DEAL_PORTAL_PATH } from "./deal_portal.ts";
import { createEventCollectorRoutes, EVENT_COLLECTOR_PATHS } from "./event_collector.ts";
import { createFaultRoutes, withArmedFault } from "./faults.ts";
import { createImageRoutes } from "./images.ts";
import { withLoginKeys } from "./login_state.ts";
import { createMarketingInboxRoutes, MARKETING_INBOX_PATH } from "./marketing_inbox.ts";
import { createPayLaterViewRoutes, PAY_LATER_VIEW_PATH } from "./pay_later_view.ts";
import { createPaymentPageRoutes } from "./payment_web_pages.ts";
import {
  createPersonalisationServiceRoutes,
  PERSONALISATION_SERVICE_PATH,
} from "./personalisation_service.ts";
import { createPlacesServiceRoutes, PLACES_SERVICE_PATH } from "./places_service.ts";
import { createRemoteConfigRoutes } from "./remote_config.ts";
import { MalformedBodyError, readRequestFields } from "./request_body.ts";
import { createSearchServiceRoutes, SEARCH_SERVICE_PATH } from "./search_service.ts";
import { createSessionRoutes } from "./session_routes.ts";
import { findSession, newSession, SESSION_COOKIE } from "./sessions.ts";
import { findOperation, InvalidParameterError } from "./shop_api.ts";
import { createShopSiteRoutes } from "./shop_site.ts";
import { createStoreListingRoutes } from "./store_listing.ts";
import { createWebPageRoutes, WEB_PAGES_PATH } from "./web_pages.ts";

export const API_PATH = "/extensions/api";

/**
 * The tail matched by the wildcard plays no part in choosing the operation:
 * /extensions/api/x?action=a runs the same one as /extensions/api?action=a.
 */
const API_PATHS = [API_PATH, `${API_PATH}/`, `${API_PATH}/*`];

/** The demo back end: the shop API envelope, plus whatever the feature modules add. */
export function createDemoApp(): Hono {
  const app = new Hono();

  app.get("/demo/health", (c) => c.json({ ok: true }));
  app.route("/demo/images", createImageRoutes());
  app.route(DATASHEETS_PATH, createDataSheetRoutes());
  // The ad server's click address: it only counts the click and answers nothing.
  app.get("/demo/ads/click", (c) => c.body(null, 204));
  // The stand-in of the video platform's privacy-enhanced player.
  app.get("/demo/video/embed/:id", (c) => placeholderPage(c, "Video", `Video ${c.req.param("id")}`));
  app.route("/demo/session", createSessionRoutes());
  app.route("/demo/faults", createFaultRoutes());
  app.route(MARKETING_INBOX_PATH, createMarketingInboxRoutes());
  app.route("/demo/remote-config", createRemoteConfigRoutes());
  app.route(DEAL_PORTAL_PATH, createDealPortalRoutes());
  for (const collector of EVENT_COLLECTOR_PATHS) app.route(collector, createEventCollectorRoutes(collector));
  app.route("/demo/store-listing", createStoreListingRoutes());
  app.route(AD_SERVER_PATH, createAdServerRoutes());
  app.route(ADVISOR_SERVICE_PATH, createAdvisorServiceRoutes());
  app.route(BLOG_SERVICE_PATH, createBlogServiceRoutes());
  app.route(PERSONALISATION_SERVICE_PATH, createPersonalisationServiceRoutes());
  app.route(PLACES_SERVICE_PATH, createPlacesServiceRoutes());
  app.route(PAY_LATER_VIEW_PATH, createPayLaterViewRoutes());
  app.route(SEARCH_SERVICE_PATH, createSearchServiceRoutes());
  app.route(CARD_GATEWAY_PATH, createCardGatewayRoutes());
  app.route(THREE_D_SECURE_PATH, createThreeDSecureRoutes());
  app.route(WEB_PAGES_PATH, createWebPageRoutes());
  // Hono tries matching handlers in the order they were added, so these two root mounts cannot
  // take a path that a route above already answers. The shop API is added later still, so a root
  // route that answered one of its paths would hide it.
  app.route("/", createPaymentPageRoutes());
  app.route("/", createShopSiteRoutes());

  app.onError((error, c) => {
    if (error instanceof MalformedBodyError) {
      return c.json({ scalar: false, error: ["malformed_body"], message: error.message }, 400);
    }
    // Answered with status 200, unlike a malformed body: the caller has to read the error list to
    // notice the failure.
    if (error instanceof InvalidParameterError) return c.json({ scalar: false, error: [error.code] });
    throw error;
  });

  app.on(["PUT", "PATCH", "DELETE"], API_PATHS, (c) =>
    c.json({ scalar: false, error: ["method_not_allowed"] }, 405),
  );

  app.on(["GET", "POST"], API_PATHS, async (c) => {
    // A repeated name keeps its last value: ?action=a&action=b gives b. The action is read from
    // here for a POST too, not from its form.
    const query = Object.fromEntries(new URL(c.req.url).searchParams);
    const action = query.action ?? "";
    const handler = findOperation(action);
    // Leaves before the session step, so an unknown action neither opens a session nor sets a
    // cookie.
    if (!handler) return c.json({ scalar: false, error: ["unknown_action"] }, 404);

    let session = findSession(getCookie(c, SESSION_COOKIE));
    if (!session) {
      session = newSession();
      setCookie(c, SESSION_COOKIE, session.id, { path: "/", httpOnly: true, sameSite: "Lax" });
    }
    const method = c.req.method === "POST" ? "POST" : "GET";
    // Reading the body ahead of withArmedFault means that a body rejected here leaves the armed
    // fault untouched for the next call.
    const { form, files } = method === "POST" ? await readRequestFields(c) : { form: {}, files: {} };
    const called = session;
    return withArmedFault(called, action, c, async () => {
      const answer = await handler({ method, query, form, files, session: called, context: c });
      if (answer instanceof Response) return answer;
      // The keys are worked out once the handler has finished, so they reflect what it changed in
      // the session. A ready Response skips this step and goes out without them.
      return c.json(withLoginKeys(answer, called) as object);
    });
  });

  return app;
}
