/*
 * Serves a contact's inbox over HTTP and lets a session tag its messages. The messages come from a
 * fixture shared by all sessions, while added tags live in the session's data under the message id
 * and are merged in on reading. Both routes find the session first, then take any armed fault, and
 * only then do their work, so a request that is refused later has still used up one count of the
 * fault.
 */
import { type Context, Hono } from "hono";
import { getCookie, setCookie } from "hono/cookie";
import { faultAnswer, takeFault } from "./faults.ts";
import { inboxMessages } from "./fixtures/inbox/messages.ts";
import { findSession, newSession, SESSION_COOKIE } from "./sessions.ts";
import type { DemoSession } from "./shop_api.ts";

/** Where the browser's stand-in of the marketing SDK finds the contact's inbox. */
export const MARKETING_INBOX_PATH = "/demo/marketing-inbox";

/** The operation names the fault controls know the inbox's calls by. */
export const InboxFaultOperations = { fetch: "inbox.fetchMessages", addTag: "inbox.addTag" } as const;

const TAGS_KEY = "marketingInbox.tags";
/**
 * Compared with the string's length in UTF-16 units: 64 passes, 65 is refused.
 */
const MAX_TAG_LENGTH = 64;

/** The tags the session added, per message id; the service keeps them for the contact. */
function addedTags(session: DemoSession): Map<string, string[]> {
  // The new map is stored before it is returned, so callers can change it in place and need not
  // write it back.
  let tags = session.data.get(TAGS_KEY) as Map<string, string[]> | undefined;
  if (!tags) {
    tags = new Map();
    session.data.set(TAGS_KEY, tags);
  }
  return tags;
}

function sessionOf(c: Context): DemoSession {
  const found = findSession(getCookie(c, SESSION_COOKIE));
  if (found) return found;
  const session = newSession();
  // The path "/" sends the cookie to the fault controls as well, which find the session to arm by
  // the same cookie.
  setCookie(c, SESSION_COOKIE, session.id, { path: "/", httpOnly: true, sameSite: "Lax" });
  return session;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Entries without a string id contribute nothing, so they can be listed but never tagged.
 */
const knownIds: ReadonlySet<string> = new Set(
  inboxMessages.flatMap((entry) => (isMap(entry) && typeof entry.id === "string" ? [entry.id] : [])),
);

/** The session's inbox: the fixture's entries with the tags the session added appended. */
export function sessionInbox(session: DemoSession): unknown[] {
  const tags = addedTags(session);
  return inboxMessages.map((entry) => {
    if (!isMap(entry) || typeof entry.id !== "string") return entry;
    const added = tags.get(entry.id);
    if (!added) return entry;
    const own = Array.isArray(entry.tags) ? entry.tags : [];
    // Builds a new entry, because changing the fixture's would show one session's tags to all
    // others. Own tags ["a"] with added ["a", "b"] give ["a", "b"].
    return { ...entry, tags: [...own, ...added.filter((tag) => !own.includes(tag))] };
  });
}

export function createMarketingInboxRoutes(): Hono {
  const routes = new Hono();
  routes.get("/messages", (c) => {
    const session = sessionOf(c);
    if (takeFault(session, InboxFaultOperations.fetch) === "fail") return faultAnswer(c);
    return c.json(sessionInbox(session));
  });
  routes.post("/tags", async (c) => {
    const session = sessionOf(c);
    const fault = takeFault(session, InboxFaultOperations.addTag);
    if (fault === "fail") return faultAnswer(c);
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json({ error: "malformed_body" }, 400);
    }
    // Valid JSON that is no object, such as a list, leaves both fields undefined and so ends as
    // unknown_message, not malformed_body.
    const { messageId, tag } = isMap(body) ? body : {};
    if (typeof messageId !== "string" || !knownIds.has(messageId)) {
      return c.json({ error: "unknown_message" }, 404);
    }
    if (typeof tag !== "string" || tag === "" || tag.length > MAX_TAG_LENGTH) {
      return c.json({ error: "invalid_tag" }, 400);
    }
    const tags = addedTags(session);
    const added = tags.get(messageId) ?? [];
    // Adding the same tag again changes nothing and still answers 204, so a client may repeat the
    // call.
    if (!added.includes(tag)) tags.set(messageId, [...added, tag]);
    // Checked only after the tag is stored: the client sees a 503 although the tag was kept.
    if (fault === "commitThenFail") return faultAnswer(c);
    return c.body(null, 204);
  });
  routes.all("*", (c) => c.json({ error: "not_found" }, 404));
  return routes;
}
