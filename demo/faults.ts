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

/** An armed fault: its mode and how many of the next calls it still takes. */
interface ArmedFault {
  readonly mode: FaultMode;
  left: number;
}

function faultsOf(session: DemoSession): Map<string, ArmedFault> {
  let faults = session.data.get(FAULTS_KEY) as Map<string, ArmedFault> | undefined;
  if (!faults) {
    faults = new Map();
    session.data.set(FAULTS_KEY, faults);
  }
  return faults;
}

/** The fault set for the session's next call of the operation, taken so that it acts once per count. */
export function takeFault(session: DemoSession, operation: string): FaultMode | undefined {
  const faults = faultsOf(session);
  const fault = faults.get(operation);
  if (!fault) return undefined;
  fault.left -= 1;
  if (fault.left <= 0) faults.delete(operation);
  return fault.mode;
}

/** A 503 answer of a fault. */
export function faultAnswer(c: Context): Response {
  return c.json({ error: "fault_injected" }, 503);
}

/**
 * Test controls: `/demo/faults?operation=<name>&mode=fail` arms the caller's session's next call;
 * `&count=2` its next two; `&mode=clear` disarms the operation.
 */
export function createFaultRoutes(): Hono {
  const routes = new Hono();
  routes.get("/", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    const operation = c.req.query("operation") ?? "";
    const mode = c.req.query("mode") ?? "fail";
    const count = Number(c.req.query("count") ?? "1");
    if (!session) return c.json({ armed: false, error: "no_session" }, 404);
    // Disarms what is left of the operation's fault, however many calls it still had.
    if (mode === "clear" && operation !== "") {
      faultsOf(session).delete(operation);
      return c.json({ armed: false, operation });
    }
    if (operation === "" || !FAULT_MODES.has(mode) || !Number.isInteger(count) || count < 1)
      return c.json({ armed: false, error: "bad_request" }, 400);
    faultsOf(session).set(operation, { mode: mode as FaultMode, left: count });
    return c.json({ armed: true, operation, mode });
  });
  return routes;
}
