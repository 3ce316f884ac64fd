import { type Context, Hono } from "hono";
import { getCookie, setCookie } from "hono/cookie";
import { withArmedFault } from "./faults.ts";
import { findSession, newSession, SESSION_COOKIE } from "./sessions.ts";
import type { DemoSession } from "./shop_api.ts";

/** The collector's two environments, as the app's configuration names them. */
export const EVENT_COLLECTOR_PATHS = ["/demo/event-collector", "/demo/event-collector-dev"] as const;

/** The paths the collector takes documents at. */
export const COLLECTOR_DOCUMENT_PATHS: ReadonlySet<string> = new Set([
  "/zel.impression",
  "/zel.addToCart",
  "/zel.conversion",
  "/zel.promoterScore",
]);

/** One document as the collector received it; `body` keeps the sender's key order. */
export interface CollectedDocument {
  readonly collector: string;
  readonly path: string;
  readonly body: unknown;
}

const DOCUMENTS_KEY = "eventCollector.documents";

/** The documents the session's app posted, in the order they arrived. */
export function collectedDocuments(session: DemoSession): CollectedDocument[] {
  let documents = session.data.get(DOCUMENTS_KEY) as CollectedDocument[] | undefined;
  if (!documents) {
    documents = [];
    session.data.set(DOCUMENTS_KEY, documents);
  }
  return documents;
}

function sessionOf(c: Context): DemoSession {
  const found = findSession(getCookie(c, SESSION_COOKIE));
  if (found) return found;
  const session = newSession();
  setCookie(c, SESSION_COOKIE, session.id, { path: "/", httpOnly: true, sameSite: "Lax" });
  return session;
}

/** The shop's event collector: JSON documents at four paths, answered with plain text. */
export function createEventCollectorRoutes(collector: string): Hono {
  const routes = new Hono();
  routes.post("/:path", async (c) => {
    const path = `/${c.req.param("path")}`;
    if (!COLLECTOR_DOCUMENT_PATHS.has(path)) return c.text("not found", 404);
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.text("the body is not JSON", 400);
    }
    const session = sessionOf(c);
    // The fault control arms a document path ("/zel.addToCart") like a shop operation.
    return withArmedFault(session, path, c, async () => {
      collectedDocuments(session).push({ collector, path, body });
      return c.text("ok");
    });
  });
  routes.all("*", (c) => c.text("not found", 404));
  return routes;
}
