import { randomBytes } from "node:crypto";
import type { DemoSession } from "./shop_api.ts";

export const SESSION_COOKIE = "sec";

const sessions = new Map<string, DemoSession>();

export function newSession(): DemoSession {
  const session: DemoSession = { id: randomBytes(16).toString("hex"), data: new Map(), expired: false };
  sessions.set(session.id, session);
  return session;
}

export function findSession(id: string | undefined): DemoSession | undefined {
  return id ? sessions.get(id) : undefined;
}
