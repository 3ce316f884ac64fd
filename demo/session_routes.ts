import { Hono } from "hono";
import { getCookie } from "hono/cookie";
import { expireSession } from "./login_state.ts";
import { findSession, SESSION_COOKIE } from "./sessions.ts";

/** Test controls of the demo server's sessions; the app never calls them. */
export function createSessionRoutes(): Hono {
  const routes = new Hono();
  routes.get("/expire", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    if (!session) return c.json({ expired: false }, 404);
    expireSession(session);
    return c.json({ expired: true });
  });
  return routes;
}
