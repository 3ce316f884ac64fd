import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Session, UserData } from "../../models/account/index.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import { ApiClient, type JsonObject } from "../api/api_client.ts";
import { authHttpClientProvider } from "../http/http_providers.ts";
import { type SessionHarness, startSessionHarness } from "./test_session.ts";

// Seeded runs against a model of the shop: its session lapses, answers arrive in an order the
// scheduler picks, and the remember-me login may work or not. The seed is fixed, so a failure
// replays; a seed that once failed is kept in PINNED_SEEDS.
const SEED = 20_240_611;
const PINNED_SEEDS: readonly number[] = [];
const REQUESTS = 50;

interface ModelShop {
  healthy: boolean;
  loginValid: boolean;
  activeLogins: number;
  overlappingLogins: number;
  logins: number;
  hits: number[];
  errorAnswers: ReadonlySet<number>;
}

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

function modelAdapter(shop: ModelShop, scheduler: fc.Scheduler) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const params = config.params as URLSearchParams;
    const action = params.get("action");
    const n = Number(params.get("n"));
    if (action === "account_login") {
      shop.logins += 1;
      shop.activeLogins += 1;
      if (shop.activeLogins > 1) shop.overlappingLogins += 1;
    }
    await scheduler.schedule(Promise.resolve(), `${action}${params.get("n") ?? ""}`);
    switch (action) {
      case "account_login":
        shop.activeLogins -= 1;
        if (!shop.loginValid) return json(config, { scalar: true, customer_id: 0, user_id: 0 });
        shop.healthy = true;
        return json(config, { scalar: true, customer_id: 4711, user_id: 815 });
      case "probe": {
        shop.hits[n] = (shop.hits[n] ?? 0) + 1;
        const hit = shop.hits[n];
        if (shop.healthy) return json(config, { scalar: true, uid: 815, cid: 4711, n, hit });
        if (shop.errorAnswers.has(n))
          return json(
            config,
            { scalar: false, error: ["customer_not_logged_in"], uid: 0, cid: 0, n, hit },
            401,
          );
        return json(config, { scalar: true, uid: 0, cid: 0, n, hit });
      }
      default:
        return json(config, { scalar: true });
    }
  };
}

let app: SessionHarness;
beforeAll(async () => {
  app = await startSessionHarness();
});
afterAll(() => app.close());

const scenario = fc.record({
  scheduler: fc.scheduler(),
  loginValid: fc.integer({ min: 0, max: 4 }).map((pick) => pick !== 0),
  errorAnswers: fc.uniqueArray(fc.integer({ min: 0, max: REQUESTS - 1 }), { maxLength: REQUESTS }),
  lapses: fc.integer({ min: 0, max: 3 }),
});

describe("the token refresh under many concurrent lapsed answers", () => {
  it("never overlaps logins, answers every caller once with its own answer, re-sends at most once", async () => {
    const property = fc.asyncProperty(scenario, async ({ scheduler, loginValid, errorAnswers, lapses }) => {
      const shop: ModelShop = {
        healthy: false,
        loginValid,
        activeLogins: 0,
        overlappingLogins: 0,
        logins: 0,
        hits: [],
        errorAnswers: new Set(errorAnswers),
      };
      const adapter = modelAdapter(shop, scheduler);
      const resendClient = app.container.read(authHttpClientProvider);
      app.mainClient.axios.defaults.adapter = adapter;
      resendClient.axios.defaults.adapter = adapter;
      await app.cubit.logIn(
        Session.create({
          user: UserData.create({ firstName: "Max" }),
          token: "tok",
          email: "max@example.de",
        }),
        new DateTime(0),
      );
      // The shop's session lapses again at moments the scheduler picks.
      for (let lapse = 0; lapse < lapses; lapse++) {
        void scheduler.schedule(Promise.resolve(), "lapse").then(() => {
          shop.healthy = false;
        });
      }

      const callers = Array.from({ length: REQUESTS }, (_, n) =>
        ApiClient.get("probe", (body) => body as JsonObject, app.mainClient, { query: { n } }),
      );
      const outcomes = await scheduler.waitFor(Promise.allSettled(callers));
      await scheduler.waitAll();

      expect(shop.overlappingLogins).toBe(0);
      expect(app.refreshCompletion.isCompleted).toBe(true);
      outcomes.forEach((outcome, n) => {
        if (outcome.status === "fulfilled") expect(outcome.value.n).toBe(n);
        expect(shop.hits[n]).toBeGreaterThanOrEqual(1);
        expect(shop.hits[n]).toBeLessThanOrEqual(2);
      });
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
