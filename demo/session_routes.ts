import { Hono } from "hono";
import { getCookie } from "hono/cookie";
import { pendingTwoFactor } from "./accounts.ts";
import { collectedDocuments } from "./event_collector.ts";
import { expireSession } from "./login_state.ts";
import { emptyCart } from "./operations/cart.ts";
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
  // The cart empties on the server while the app still shows it (another device ordered it).
  routes.get("/empty-cart", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    if (!session) return c.json({ emptied: false }, 404);
    emptyCart(session);
    return c.json({ emptied: true });
  });
  // The code the shop would have sent by e-mail to the session's pending login.
  routes.get("/two-factor-code", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    const pending = session && pendingTwoFactor(session);
    if (!pending) return c.json({ code: null }, 404);
    return c.json({ code: pending.code });
  });
  // What the session's app posted to the event collector, in arrival order.
  routes.get("/collected-events", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    return c.json({ documents: session ? collectedDocuments(session) : [] });
  });
  return routes;
}
