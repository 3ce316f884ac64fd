import { Hono } from "hono";
import { getCookie, setCookie } from "hono/cookie";
import "./operations/index.ts";
import { ADVISOR_SERVICE_PATH, createAdvisorServiceRoutes } from "./advisor_service.ts";
import { createImageRoutes } from "./images.ts";
import { withLoginKeys } from "./login_state.ts";
import { createSessionRoutes } from "./session_routes.ts";
import { findSession, newSession, SESSION_COOKIE } from "./sessions.ts";
import { findOperation } from "./shop_api.ts";
import { createStoreListingRoutes } from "./store_listing.ts";
import { createWebPageRoutes, WEB_PAGES_PATH } from "./web_pages.ts";

export const API_PATH = "/extensions/api";

function textFields(entries: Iterable<[string, unknown]>) {
  const form: Record<string, string> = {};
  const files: Record<string, File> = {};
  for (const [key, value] of entries) {
    if (typeof value === "string") form[key] = value;
    else if (value instanceof File) files[key] = value;
  }
  return { form, files };
}

/** The demo back end: the shop API envelope, plus whatever the feature modules add. */
export function createDemoApp(): Hono {
  const app = new Hono();

  app.get("/demo/health", (c) => c.json({ ok: true }));
  app.route("/demo/images", createImageRoutes());
  // The ad server's click address: it only counts the click and answers nothing.
  app.get("/demo/ads/click", (c) => c.body(null, 204));
  app.route("/demo/session", createSessionRoutes());
  app.route("/demo/store-listing", createStoreListingRoutes());
  app.route(ADVISOR_SERVICE_PATH, createAdvisorServiceRoutes());
  app.route(WEB_PAGES_PATH, createWebPageRoutes());

  app.on(["GET", "POST"], [API_PATH, `${API_PATH}/`, `${API_PATH}/*`], async (c) => {
    const query = Object.fromEntries(new URL(c.req.url).searchParams);
    const action = query.action ?? "";
    const handler = findOperation(action);
    if (!handler) return c.json({ scalar: false, error: ["unknown_action"] }, 404);

    let session = findSession(getCookie(c, SESSION_COOKIE));
    if (!session) {
      session = newSession();
      setCookie(c, SESSION_COOKIE, session.id, { path: "/", httpOnly: true, sameSite: "Lax" });
    }
    const method = c.req.method === "POST" ? "POST" : "GET";
    const { form, files } =
      method === "POST"
        ? textFields(Object.entries(await c.req.parseBody({ all: false })))
        : { form: {}, files: {} };
    const answer = await handler({ method, query, form, files, session, context: c });
    if (answer instanceof Response) return answer;
    return c.json(withLoginKeys(answer, session) as object);
  });

  return app;
}
