import { type Context, Hono } from "hono";
import { getCookie } from "hono/cookie";
import { expireSession } from "./login_state.ts";
import { findSession, SESSION_COOKIE } from "./sessions.ts";
import type { DemoSession } from "./shop_api.ts";

/**
 * How the next call of an operation goes wrong:
 * - "fail": answers 503 before the server acts;
 * - "commitThenFail": acts, then answers 503;
 * - "commitThen500": acts, then answers 500;
 * - "commitThenDrop": acts, then drops the connection without an answer;
 * - "delay": acts at once and answers only after `ms` (a client with a shorter limit times out);
 * - "lapse": the server session lapses (its login is forgotten), then the call runs as usual.
 */
export type FaultMode = "fail" | "commitThenFail" | "commitThen500" | "commitThenDrop" | "delay" | "lapse";

export const FAULT_MODES: readonly FaultMode[] = [
  "fail",
  "commitThenFail",
  "commitThen500",
  "commitThenDrop",
  "delay",
  "lapse",
];
const FAULTS_KEY = "faults.next";
/** Longer than the app's 30-second limit: a delayed answer is a time-out unless a test says otherwise. */
export const DEFAULT_DELAY_MS = 40_000;

/** An armed fault: its mode and how many of the next calls it still takes. */
interface ArmedFault {
  readonly mode: FaultMode;
  readonly delayMs: number;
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

/** Arms the session's next `count` calls of the operation; a new arming replaces the last one. */
export function armFault(
  session: DemoSession,
  operation: string,
  mode: FaultMode,
  { count = 1, delayMs = DEFAULT_DELAY_MS }: { count?: number; delayMs?: number } = {},
): void {
  faultsOf(session).set(operation, { mode, left: count, delayMs });
}

function takeArmed(session: DemoSession, operation: string): ArmedFault | undefined {
  const faults = faultsOf(session);
  const fault = faults.get(operation);
  if (!fault) return undefined;
  fault.left -= 1;
  if (fault.left <= 0) faults.delete(operation);
  return fault;
}

/** The fault set for the session's next call of the operation, taken so that it acts once per count. */
export function takeFault(session: DemoSession, operation: string): FaultMode | undefined {
  return takeArmed(session, operation)?.mode;
}

/** A 503 answer of a fault. */
export function faultAnswer(c: Context, status: 500 | 503 = 503): Response {
  return c.json({ error: "fault_injected" }, status);
}

/**
 * The server goes away after it acted: on a real connection its socket is destroyed; in process
 * (no socket) the answer's body breaks off.
 */
function droppedConnection(c: Context): Response {
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  socket?.destroy();
  const body = new ReadableStream({
    start(controller) {
      controller.error(new Error("connection dropped by a fault"));
    },
  });
  return new Response(body, { status: 200, headers: { "content-type": "application/json" } });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs one call of a shop operation under the fault armed for it: `act` is the server's work and
 * answer, which every mode but "fail" carries out.
 */
export async function withArmedFault(
  session: DemoSession,
  operation: string,
  c: Context,
  act: () => Promise<Response>,
): Promise<Response> {
  const fault = takeArmed(session, operation);
  if (!fault) return act();
  switch (fault.mode) {
    case "fail":
      return faultAnswer(c);
    case "lapse":
      expireSession(session);
      return act();
    case "delay": {
      const answer = await act();
      await wait(fault.delayMs);
      return answer;
    }
    case "commitThenFail":
    case "commitThen500":
    case "commitThenDrop":
      await act();
      if (fault.mode === "commitThenDrop") return droppedConnection(c);
      return faultAnswer(c, fault.mode === "commitThen500" ? 500 : 503);
  }
}

const isFaultMode = (mode: string): mode is FaultMode => (FAULT_MODES as readonly string[]).includes(mode);

/**
 * Test controls: `/demo/faults?operation=<name>&mode=fail` arms the caller's session's next call;
 * `&count=2` its next two; `&ms=5000` the time a "delay" holds the answer back; `&mode=clear`
 * disarms the operation.
 */
export function createFaultRoutes(): Hono {
  const routes = new Hono();
  routes.get("/", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    const operation = c.req.query("operation") ?? "";
    const mode = c.req.query("mode") ?? "fail";
    const count = Number(c.req.query("count") ?? "1");
    const delayMs = Number(c.req.query("ms") ?? DEFAULT_DELAY_MS);
    if (!session) return c.json({ armed: false, error: "no_session" }, 404);
    // Disarms what is left of the operation's fault, however many calls it still had.
    if (mode === "clear" && operation !== "") {
      faultsOf(session).delete(operation);
      return c.json({ armed: false, operation });
    }
    const validDelay = Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 120_000;
    if (operation === "" || !isFaultMode(mode) || !Number.isInteger(count) || count < 1 || !validDelay)
      return c.json({ armed: false, error: "bad_request" }, 400);
    armFault(session, operation, mode, { count, delayMs });
    return c.json({ armed: true, operation, mode });
  });
  return routes;
}
