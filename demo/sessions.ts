import { randomBytes } from "node:crypto";
import type { DemoSession } from "./shop_api.ts";

export const SESSION_COOKIE = "sec";

/** A session nobody used for this long is forgotten, as the shop's own sessions lapse. */
export const SESSION_IDLE_MS = 30 * 60_000;
/** At most this many sessions are kept; the longest unused one goes first. */
export const MAX_SESSIONS = 5_000;

interface Kept {
  readonly session: DemoSession;
  lastUsed: number;
}

// In order of last use: the first entry is the longest unused one.
const sessions = new Map<string, Kept>();
let clock: () => number = Date.now;

/** Test control: the demo's clock for idle expiry. */
export function setSessionClock(now: () => number): void {
  clock = now;
}

export function sessionCount(): number {
  return sessions.size;
}

function forgetIdle(now: number): void {
  for (const [id, kept] of sessions) {
    if (now - kept.lastUsed < SESSION_IDLE_MS && sessions.size <= MAX_SESSIONS) break;
    sessions.delete(id);
  }
}

export function newSession(): DemoSession {
  const now = clock();
  const session: DemoSession = { id: randomBytes(16).toString("hex"), data: new Map(), expired: false };
  sessions.set(session.id, { session, lastUsed: now });
  forgetIdle(now);
  return session;
}

export function findSession(id: string | undefined): DemoSession | undefined {
  const kept = id ? sessions.get(id) : undefined;
  if (!kept || !id) return undefined;
  const now = clock();
  if (now - kept.lastUsed >= SESSION_IDLE_MS) {
    sessions.delete(id);
    return undefined;
  }
  // Moved to the end: the map stays in order of last use.
  sessions.delete(id);
  kept.lastUsed = now;
  sessions.set(id, kept);
  return kept.session;
}
