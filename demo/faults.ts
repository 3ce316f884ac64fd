import { type Context, Hono } from "hono";
import { getCookie } from "hono/cookie";
import { findSession, SESSION_COOKIE } from "./sessions.ts";
import type { DemoSession } from "./shop_api.ts";

/**
 * How the next call of an operation goes wrong: "fail" answers 503 before the server acts;
 * "commitThenFail" acts, then answers 503.
 */
export type FaultMode = "fail" | "commitThenFail";

const FAULT_MODES: ReadonlySet<string> = new Set<FaultMode>(["fail", "commitThenFail"]);
const FAULTS_KEY = "faults.next";

function faultsOf(session: DemoSession): Map<string, FaultMode> {
  let faults = session.data.get(FAULTS_KEY) as Map<string, FaultMode> | undefined;
  if (!faults) {
    faults = new Map();
    session.data.set(FAULTS_KEY, faults);
  }
  return faults;
}

/** The fault set for the session's next call of the operation, taken so that it acts once. */
export function takeFault(session: DemoSession, operation: string): FaultMode | undefined {
  const faults = faultsOf(session);
  const mode = faults.get(operation);
  faults.delete(operation);
  return mode;
}

/** A 503 answer of a fault. */
export function faultAnswer(c: Context): Response {
  return c.json({ error: "fault_injected" }, 503);
}

/** Test controls: `/demo/faults?operation=<name>&mode=fail` arms the caller's session's next call. */
export function createFaultRoutes(): Hono {
  const routes = new Hono();
  routes.get("/", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    const operation = c.req.query("operation") ?? "";
    const mode = c.req.query("mode") ?? "fail";
    if (!session) return c.json({ armed: false, error: "no_session" }, 404);
    if (operation === "" || !FAULT_MODES.has(mode))
      return c.json({ armed: false, error: "bad_request" }, 400);
    faultsOf(session).set(operation, mode as FaultMode);
    return c.json({ armed: true, operation, mode });
  });
  return routes;
}
