/*
 * Sends batches of concurrent probes through the main client into an in-memory shop and checks
 * what the login renewal leaves behind. newShop makes fresh counters for a run, lapsedCallers
 * restores the login, installs modelAdapter on both clients and starts the probes, and settle lets
 * the scheduler release the pending answers. The assertions then compare the callers' outcomes
 * with the shop's counters and the stored session. One harness serves all runs, so a run must go
 * through lapsedCallers first, or it would inherit the state and tracked events of the run before.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Session, UserData } from "../../models/account/index.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import { TrackerEvents } from "../../tracking/tracker_events.ts";
import { ApiClient, type JsonObject } from "../api/api_client.ts";
import { authHttpClientProvider } from "../http/http_providers.ts";
import { SessionKeys } from "./session_keys.ts";
import { type SessionHarness, startSessionHarness } from "./test_session.ts";

// Seeded runs against a model of the shop: its session lapses, answers arrive in an order the
// scheduler picks, and the remember-me login may work, be refused or meet a fault. The seeds are
// fixed, so a failure replays; a seed that once failed is kept in PINNED_SEEDS.
const SEED = 20_240_611;
const FAULT_SEEDS = [11, 23, 37, 41, 59] as const;
const PINNED_SEEDS: readonly number[] = [];
const REQUESTS = 50;

/** How the model shop answers the remember-me login and the re-sends. */
type LoginOutcome = "valid" | "noCustomer" | "refused" | "dropAtLogin";

interface ModelShop {
  /**
   * True while the shop knows the user: a successful login sets it, a scheduled lapse clears it.
   * It starts false, so the first probes meet a lapsed session.
   */
  healthy: boolean;
  login: LoginOutcome;
  /** When set, every re-send (a second hit of a probe) fails with this status. */
  resendStatus: number | null;
  connectionDown: boolean;
  activeLogins: number;
  overlappingLogins: number;
  logins: number;
  logoutCalls: number;
  hits: number[];
  errorAnswers: ReadonlySet<number>;
}

function newShop(login: LoginOutcome, errorAnswers: readonly number[], resendStatus: number | null = null) {
  return {
    healthy: false,
    login,
    resendStatus,
    connectionDown: false,
    activeLogins: 0,
    overlappingLogins: 0,
    logins: 0,
    logoutCalls: 0,
    hits: [],
    errorAnswers: new Set(errorAnswers),
  } satisfies ModelShop;
}

/**
 * Takes over the status check that axios's built-in adapters do themselves: without the throw, a
 * 401 would pass as a success. The response travels on the error because the interceptor's onError
 * reads the body from there.
 */
function json(config: InternalAxiosRequestConfig, body: unknown, status = 200): AxiosResponse {
  const response = {
    data: JSON.stringify(body),
    status,
    statusText: String(status),
    headers: { "content-type": "application/json" },
    config,
    request: {},
  } as AxiosResponse;
  if (status >= 300) throw new AxiosError("status", AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  return response;
}

/**
 * Two answers turn the token down: noCustomer accepts the call but names zero ids, refused sends a
 * failing envelope with status 200. Under dropAtLogin this is not reached, since the adapter
 * throws first.
 */
function loginAnswer(shop: ModelShop, config: InternalAxiosRequestConfig): AxiosResponse {
  switch (shop.login) {
    case "noCustomer":
      return json(config, { scalar: true, customer_id: 0, user_id: 0 });
    case "refused":
      return json(config, { scalar: false, error: ["login_failed"] });
    default:
      shop.healthy = true;
      return json(config, { scalar: true, customer_id: 4711, user_id: 815 });
  }
}

function probeAnswer(shop: ModelShop, config: InternalAxiosRequestConfig, n: number): AxiosResponse {
  shop.hits[n] = (shop.hits[n] ?? 0) + 1;
  const hit = shop.hits[n];
  // Tested before healthy, because the login has already made the shop healthy when a re-send
  // arrives. With resendStatus 503, hit 1 gets its ordinary answer and hit 2 the 503.
  if (hit > 1 && shop.resendStatus !== null) return json(config, { scalar: false }, shop.resendStatus);
  if (shop.healthy) return json(config, { scalar: true, uid: 815, cid: 4711, n, hit });
  if (shop.errorAnswers.has(n)) {
    return json(config, { scalar: false, error: ["customer_not_logged_in"], uid: 0, cid: 0, n, hit }, 401);
  }
  return json(config, { scalar: true, uid: 0, cid: 0, n, hit });
}

function modelAdapter(shop: ModelShop, scheduler: fc.Scheduler) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const params = config.params as URLSearchParams;
    const action = params.get("action");
    if (action === "account_login") {
      // Counted before the wait, so a login stays active for as long as the scheduler withholds
      // its answer. A second one starting meanwhile raises activeLogins to 2 and is recorded as
      // overlapping.
      shop.logins += 1;
      shop.activeLogins += 1;
      if (shop.activeLogins > 1) shop.overlappingLogins += 1;
      if (shop.login === "dropAtLogin") shop.connectionDown = true;
    }
    await scheduler.schedule(Promise.resolve(), `${action}${params.get("n") ?? ""}`);
    if (action === "account_login") shop.activeLogins -= 1;
    // Read after the wait, so probes already under way when the login dropped the connection fail
    // as well.
    if (shop.connectionDown) throw new AxiosError("socket hang up", AxiosError.ERR_NETWORK, config);
    if (action === "account_login") return loginAnswer(shop, config);
    if (action === "probe") return probeAnswer(shop, config, Number(params.get("n")));
    if (action === "logout") shop.logoutCalls += 1;
    return json(config, { scalar: true });
  };
}

let app: SessionHarness;
beforeAll(async () => {
  app = await startSessionHarness();
});
afterAll(() => app.close());

/** Logs the model user in, points both clients at the shop and sends the callers at once. */
async function lapsedCallers(shop: ModelShop, scheduler: fc.Scheduler) {
  const adapter = modelAdapter(shop, scheduler);
  app.mainClient.axios.defaults.adapter = adapter;
  // The renewal does not go through the main client, so this second client needs the same adapter
  // to reach the same shop.
  app.container.read(authHttpClientProvider).axios.defaults.adapter = adapter;
  await app.cubit.logIn(
    Session.create({ user: UserData.create({ firstName: "Max" }), token: "tok", email: "max@example.de" }),
    new DateTime(0),
  );
  // Drops whatever logging in has tracked, so later checks on app.tracked see the events of the
  // renewal alone.
  app.tracked.splice(0);
  const callers = Array.from({ length: REQUESTS }, (_, n) =>
    ApiClient.get("probe", (body) => body as JsonObject, app.mainClient, { query: { n } }),
  );
  return { callers, settle: () => scheduler.waitFor(Promise.allSettled(callers)) };
}

function expectLoginKept(shop: ModelShop): void {
  expect(app.cubit.state).toMatchObject({ variant: "loggedIn", token: "tok" });
  expect(app.secureStorage.values.get(SessionKeys.token)).toBe("tok");
  expect(app.preferences.containsKey(SessionKeys.userData)).toBe(true);
  expect(shop.logoutCalls).toBe(0);
  expect(app.tracked).toEqual([]);
}

/**
 * Four of the five values of pick give a working login. An errorAnswers of [3, 7] makes probes 3
 * and 7 lapse with a 401 and the others with a 200 and zero ids.
 */
const scenario = fc.record({
  scheduler: fc.scheduler(),
  loginValid: fc.integer({ min: 0, max: 4 }).map((pick) => pick !== 0),
  errorAnswers: fc.uniqueArray(fc.integer({ min: 0, max: REQUESTS - 1 }), { maxLength: REQUESTS }),
  lapses: fc.integer({ min: 0, max: 3 }),
});

describe("the token refresh under many concurrent lapsed answers", () => {
  it("never overlaps logins, answers every caller once with its own answer, re-sends at most once", async () => {
    const property = fc.asyncProperty(scenario, async ({ scheduler, loginValid, errorAnswers, lapses }) => {
      const shop: ModelShop = newShop(loginValid ? "valid" : "noCustomer", errorAnswers);
      const { settle } = await lapsedCallers(shop, scheduler);
      // The shop's session lapses again at moments the scheduler picks.
      for (let lapse = 0; lapse < lapses; lapse++) {
        // Not awaited: the task is released by the scheduler, which starts in settle, so waiting
        // for it here would block the run.
        void scheduler.schedule(Promise.resolve(), "lapse").then(() => {
          shop.healthy = false;
        });
      }

      const outcomes = await settle();
      // The callers can settle while a lapse is still queued; this releases the remainder before
      // the checks.
      await scheduler.waitAll();

      expect(shop.overlappingLogins).toBe(0);
      expect(app.refreshCompletion.isCompleted).toBe(true);
      outcomes.forEach((outcome, n) => {
        if (outcome.status === "fulfilled") expect(outcome.value.n).toBe(n);
        expect(shop.hits[n]).toBeGreaterThanOrEqual(1);
        expect(shop.hits[n]).toBeLessThanOrEqual(2);
      });
      // With lapses the session may end between the login and a re-send, so a caller can end up
      // with zero ids or a 401. Without them every answer must carry the user.
      if (loginValid && lapses === 0) {
        // A working token heals every request: nobody sees a failure or a lapsed answer.
        for (const outcome of outcomes) {
          expect(outcome.status).toBe("fulfilled");
          if (outcome.status === "fulfilled") expect(outcome.value).toMatchObject({ uid: 815, cid: 4711 });
        }
      }
      if (!loginValid) expect(app.cubit.state.variant).toBe("anonymous");
    });
    for (const seed of [...PINNED_SEEDS, SEED]) await fc.assert(property, { seed, numRuns: 40 });
  });
});

const faultScenario = fc.record({
  scheduler: fc.scheduler(),
  errorAnswers: fc.uniqueArray(fc.integer({ min: 0, max: REQUESTS - 1 }), { maxLength: REQUESTS }),
});

type FaultRun = { scheduler: fc.Scheduler; errorAnswers: number[] };

async function assertOnFaultSeeds(check: (run: FaultRun) => Promise<void>): Promise<void> {
  const property = fc.asyncProperty(faultScenario, check);
  for (const seed of [...PINNED_SEEDS, ...FAULT_SEEDS]) await fc.assert(property, { seed, numRuns: 8 });
}

describe("the token refresh meeting faults", () => {
  it("keeps the session and the token when the connection drops as the login starts; every caller fails", async () => {
    await assertOnFaultSeeds(async ({ scheduler, errorAnswers }) => {
      const shop = newShop("dropAtLogin", errorAnswers);
      const outcomes = await (await lapsedCallers(shop, scheduler)).settle();

      // The connection stays down once the login starts and healthy is never set. A probe
      // therefore fails by itself or, if it already had a lapsed answer, with the error of the
      // failed login.
      expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(REQUESTS).fill("rejected"));
      expect(shop.overlappingLogins).toBe(0);
      expect(app.refreshCompletion.isCompleted).toBe(true);
      expectLoginKept(shop);
    });
  });

  // The login has succeeded by the time these statuses arrive, so even a 400 says nothing about
  // the token, and waiting callers are still re-sent.
  it.each([400, 500, 503])("keeps the login when the re-send is answered %i", async (status) => {
    await assertOnFaultSeeds(async ({ scheduler, errorAnswers }) => {
      const shop = newShop("valid", errorAnswers, status);
      const outcomes = await (await lapsedCallers(shop, scheduler)).settle();

      outcomes.forEach((outcome, n) => {
        // A caller whose request was re-sent gets that re-send's failure, nobody a lapsed answer.
        if ((shop.hits[n] ?? 0) > 1) expect(outcome.status).toBe("rejected");
        else expect(outcome).toMatchObject({ status: "fulfilled", value: { n, uid: 815 } });
      });
      expectLoginKept(shop);
    });
  });

  // With noCustomer the logout happens inside renewLogin and the re-send follows; with refused it
  // happens in the catch branch and the first answer is returned. Answers taken up later find an
  // anonymous state and start no login.
  it.each<LoginOutcome>(["noCustomer", "refused"])(
    "logs out once when the shop refuses the token (%s): one logout call, one logout event",
    async (login) => {
      await assertOnFaultSeeds(async ({ scheduler, errorAnswers }) => {
        const shop = newShop(login, errorAnswers);
        const outcomes = await (await lapsedCallers(shop, scheduler)).settle();

        // Outcomes differ by caller, as a 401 probe may fail while a 200 probe with zero ids
        // succeeds, so just their number is checked.
        expect(outcomes).toHaveLength(REQUESTS);
        expect(app.cubit.state.toString()).toBe("UserState.anonymous(isLoggedOut: true)");
        expect(app.secureStorage.values.has(SessionKeys.token)).toBe(false);
        expect(app.preferences.containsKey(SessionKeys.userData)).toBe(false);
        expect(app.preferences.containsKey(SessionKeys.email)).toBe(false);
        expect(shop.logoutCalls).toBe(1);
        expect(app.tracked).toEqual([TrackerEvents.logout()]);
      });
    },
  );
});
