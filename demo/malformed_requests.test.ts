/*
 * Sends the demo back end requests it cannot use and checks how each is refused, then checks that
 * the session store stays bounded and drops idle sessions. Three tables hold finished Request
 * objects, sorted by the answer they must get, and one parameterised test runs over each table.
 * The requests go straight to the app's fetch function, so no server listens and the host name is
 * never looked up. The session tests work on the same store that the app fills, partly through
 * requests and partly through the store's own functions with a replaced clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { API_PATH, createDemoApp } from "./app.ts";
import {
  findSession,
  MAX_SESSIONS,
  newSession,
  SESSION_IDLE_MS,
  sessionCount,
  setSessionClock,
} from "./sessions.ts";

const app = createDemoApp();
const api = (query: string) => `http://demo.test${API_PATH}?${query}`;

/**
 * Takes the body as a plain string, so broken input reaches the app exactly as written. A FormData
 * or URLSearchParams body would be encoded correctly by the platform and could not be malformed in
 * these ways.
 */
function post(query: string, type: string, body: string): Request {
  return new Request(api(query), { method: "POST", headers: { "content-type": type }, body });
}

/**
 * The boundary "zel" makes "--zel" the delimiter a parser looks for. The multipart cases break
 * exactly that: one stops before the closing "--zel--", one uses "--other" and one has no
 * delimiter at all.
 */
const multipart = "multipart/form-data; boundary=zel";
const urlencoded = "application/x-www-form-urlencoded";
const json = "application/json";

/** Bodies the demo cannot read: 400 with a JSON error list. */
const unreadableBodies: [string, Request][] = [
  [
    "multipart cut off",
    post("action=account_login", multipart, '--zel\r\nContent-Disposition: form-data; name="a"\r\n\r\nb'),
  ],
  ["multipart without boundary", post("action=account_login", "multipart/form-data", "--x\r\n\r\n")],
  [
    "multipart of another boundary",
    post("action=account_login", multipart, "--other\r\n\r\nvalue\r\n--other--"),
  ],
  ["multipart that is plain text", post("action=account_login", multipart, "email=a@b.de")],
  [
    "multipart with a header line only",
    post("action=account_login", multipart, "--zel\r\nContent-Disposition"),
  ],
  ["urlencoded with a broken escape", post("action=account_login", urlencoded, "email=%zz")],
  ["urlencoded with a broken key", post("action=account_login", urlencoded, "%E0%A4%A=1")],
  ["urlencoded with a lone percent", post("action=account_login", urlencoded, "passwort=100%")],
  ["JSON cut off", post("action=account_login", json, '{"email": "a@b.de"')],
  ["JSON with a trailing comma", post("action=account_login", json, '{"email": "a@b.de",}')],
  ["JSON that is a word", post("action=staticPage", json, "hello")],
  ["JSON of single quotes", post("action=parseurl&path=x", json, "{'a': 1}")],
  ["an empty JSON body", post("action=staticPage", json, "")],
];

/** Parameters an operation cannot do without: the shop's error envelope. */
const badParameters: [string, Request][] = [
  ["parseurl without a path", new Request(api("action=parseurl"))],
  ["a gallery of a text id", new Request(api("action=product_gallery&articleid=abc"))],
  ["a gallery without id", new Request(api("action=product_gallery"))],
  ["a gallery of a negative id", new Request(api("action=product_gallery&articleid=-4"))],
  ["a login by GET", new Request(api("action=account_login&email=a@b.de"))],
  ["a login without fields", post("action=account_login", urlencoded, "")],
  ["a login of an unknown token", post("action=account_login", urlencoded, "rememberme=nope")],
  ["a category page without category", new Request(api("action=categorysite"))],
  ["a category page of a text category", new Request(api("action=categorysite&category=abc"))],
  ["a filter of broken JSON", new Request(api("action=categoryfilter&category=1&full&json=%7B"))],
  ["a filter of a JSON list", new Request(api("action=categoryfilter&category=1&full&json=%5B1%5D"))],
  ["a search of a broken filter", new Request(api("action=search_get&query=tv&filter=%7Bx"))],
  ["a content page without path", new Request(api("action=quincel_get"))],
  ["a customer of an anonymous session", new Request(api("action=account_customer_get"))],
];

/** Other malformed requests: answered without a 500, in JSON where they reach the shop API. */
const otherMalformed: [string, Request][] = [
  ["no action", new Request(api(""))],
  ["an unknown action", new Request(api("action=%00drop"))],
  ["a PUT to the shop API", new Request(api("action=staticPage"), { method: "PUT" })],
  [
    "a cookie with a broken escape",
    new Request(api("action=staticPage"), { headers: { cookie: "sec=%zz" } }),
  ],
  ["a path with a broken escape", new Request(`http://demo.test${API_PATH}/%zz?action=staticPage`)],
  ["a query with a broken escape", new Request(api("action=parseurl&path=%zz"))],
  [
    "a malformed advisor search",
    new Request("http://demo.test/demo/advisor-service/search-top-products/1", {
      method: "POST",
      headers: { "content-type": json },
      body: "{",
    }),
  ],
  ["an advisor of a text id", new Request("http://demo.test/demo/advisor-service/advisors/abc/trees")],
];

describe("the demo back end under malformed requests", () => {
  // The tables hold 13, 14 and 8 cases, which is exactly 35, so dropping a single row without a
  // replacement fails here.
  it("meets all of them", () => {
    expect(unreadableBodies.length + badParameters.length + otherMalformed.length).toBeGreaterThanOrEqual(35);
  });

  // Each row's first element fills the %s in the test name. A Request body can be read only once,
  // so a row serves one fetch and cannot be reused by another test.
  it.each(unreadableBodies)("answers %s with 400 and a JSON error list", async (_case, request) => {
    const response = await app.fetch(request);
    expect(response.status).toBe(400);
    // An array inside toMatchObject must match in length, so the list has to hold exactly one
    // string; other keys beside "error" are allowed.
    expect(await response.json()).toMatchObject({ error: [expect.any(String)] });
  });

  it.each(badParameters)("answers %s with the error envelope", async (_case, request) => {
    const response = await app.fetch(request);
    // The exact status is left open because refusals differ: a refused login is an ordinary answer
    // of the operation, while reading the customer without a login gives 401.
    expect(response.status).toBeLessThan(500);
    const body = (await response.json()) as { scalar: unknown; error: unknown };
    expect(body.scalar).toBe(false);
    expect(body.error).toEqual([expect.any(String)]);
  });

  it.each(otherMalformed)("answers %s without a server error", async (_case, request) => {
    const response = await app.fetch(request);
    expect(response.status).toBeLessThan(500);
    // The broken "%zz" path still starts with the API path, since URL parsing leaves an invalid
    // escape in place, so that case must answer in JSON too. Paths outside the shop API are held
    // to the status alone.
    if (new URL(request.url).pathname.startsWith(API_PATH)) {
      expect(response.headers.get("content-type")).toContain("application/json");
    }
  });
});

describe("the demo's sessions", () => {
  // The clock belongs to the sessions module, so a fake one left in place would govern the
  // sessions of every later test in this file.
  afterEach(() => setSessionClock(Date.now));

  it("stay bounded however many cookie-less requests arrive", async () => {
    // No request carries a cookie, so none can be matched to an earlier session.
    for (let request = 0; request < 20_000; request++) await app.fetch(new Request(api("action=staticPage")));
    expect(sessionCount()).toBeLessThanOrEqual(MAX_SESSIONS);
    // Twenty thousand requests take a few seconds on a busy machine.
  }, 60_000);

  // With a start time of 1,000,000, both sessions begin together. One is looked up a millisecond
  // before the limit; two milliseconds later the other has been idle for the limit plus one, the
  // first for only two.
  it("are forgotten once idle, and kept while used", () => {
    let now = 1_000_000;
    setSessionClock(() => now);
    const idle = newSession();
    const used = newSession();
    now += SESSION_IDLE_MS - 1;
    // This lookup is also the use that restarts the idle time; without it the last expectation
    // would fail.
    expect(findSession(used.id)).toBe(used);
    now += 2;
    newSession();
    expect(findSession(idle.id)).toBeUndefined();
    expect(findSession(used.id)).toBe(used);
  });
});
