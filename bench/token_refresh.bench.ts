/**
 * What a lapsed server session costs when many calls are in flight: 50 calls answered "no user"
 * at once, over real HTTP on 127.0.0.1 with every answer held for a simulated round trip.
 * Answers waiting in one queue each log in again in turn, so this prints how many logins ran
 * and when the last caller had its answer. Run: npx tsx bench/token_refresh.bench.ts
 */
import { performance } from "node:perf_hooks";
import { setTimeout as sleep } from "node:timers/promises";
import "./vite_modules.ts";
import type { JsonObject } from "../src/core/api/api_client.ts";

const { ApiClient } = await import("../src/core/api/api_client.ts");
const { SessionKeys } = await import("../src/core/session/session_keys.ts");
const { startSessionHarness } = await import("../src/core/session/test_session.ts");

const ROUND_TRIP_MS = 150;
const CALLS = 50;

const app = await startSessionHarness({
  preferences: {
    [SessionKeys.userData]: JSON.stringify({ firstName: "Max", customerId: 4711, userId: 815 }),
    [SessionKeys.email]: "max@example.de",
  },
  secure: { [SessionKeys.token]: "tok" },
});
await app.cubit.restoreSession();

let healthy = false;
let logins = 0;
app.server?.answer(async (request) => {
  await sleep(ROUND_TRIP_MS);
  const action = new URL(request.url).searchParams.get("action");
  if (action === "account_login") {
    logins += 1;
    healthy = true;
    return Response.json({ scalar: true, customer_id: 4711, user_id: 815 });
  }
  return Response.json(healthy ? { scalar: true, uid: 815, cid: 4711 } : { scalar: true, uid: 0, cid: 0 });
});

const start = performance.now();
const outcomes = await Promise.allSettled(
  Array.from({ length: CALLS }, (_, n) =>
    ApiClient.get("probe", (json) => json as JsonObject, app.mainClient, { query: { n } }),
  ),
);
const elapsed = performance.now() - start;
const failed = outcomes.filter((outcome) => outcome.status === "rejected").length;
console.log(
  `${CALLS} lapsed calls at a ${ROUND_TRIP_MS} ms round trip: ${logins} logins, ` +
    `last answer after ${(elapsed / 1000).toFixed(2)} s, ${failed} failed`,
);
await app.close();
