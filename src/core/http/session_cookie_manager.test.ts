/*
 * Sends real requests through an HttpClient to a local server, with the session cookie manager as
 * the only interceptor. What the server received shows which cookies go out, and the jar shows
 * what was kept from an answer. One server serves the whole run, so each test sets its own answer
 * before requesting. The last two tests call the date repair and the cookie parser directly,
 * without a request.
 */
import { AxiosError } from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CookieJar, cookieText, parseSetCookie } from "./cookie_jar.ts";
import { HttpClient } from "./http_client.ts";
import { type LocalServer, startLocalServer } from "./local_server.ts";
import { repairCookieDates, SessionCookieManager } from "./session_cookie_manager.ts";

const NOW = Date.parse("2024-03-01T12:00:00Z");
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

function clientWith(jar: CookieJar): HttpClient {
  return new HttpClient({
    baseUrl: `${server.origin}/extensions/api`,
    userAgent: "ZEL/1.0 (Android/14)",
    answerType: "json",
    transport: "app",
    interceptors: [new SessionCookieManager(jar, () => NOW)],
  });
}

function jarWith(...setCookies: string[]): CookieJar {
  // The jar's clock runs one minute behind the manager's. A cookie expiring at 11:59:30 is
  // therefore still live for the jar at 11:59:00 but expired for the manager at 12:00:00, so the
  // manager's own expiry check has to drop it.
  const jar = new CookieJar(undefined, () => NOW - 60_000);
  jar.saveFromResponse(`${server.origin}/extensions/api/`, setCookies);
  return jar;
}

describe("the cookie header", () => {
  it.each([
    ["a live sec and another cookie", ["sec=abc; Path=/", "other=1; Path=/"], "sec=abc"],
    ["only an expired sec", ["sec=old; Path=/; Expires=Fri, 01 Mar 2024 11:59:30 GMT"], null],
    ["a sec without expiry", ["sec=s1"], "sec=s1"],
    [
      "two sec cookies, the longer path first",
      ["sec=root; Path=/", "sec=api; Path=/extensions"],
      "sec=api; sec=root",
    ],
    ["a sec for another host", ["sec=x; Domain=example.org"], null],
  ])("%s → %s", async (_name, setCookies, header) => {
    server.answer(() => Response.json({}));
    await clientWith(jarWith(...setCookies)).request({ url: "/", params: { action: "cart_get" } });
    // A missing header reads as null, so the null rows demand that no cookie header is sent at
    // all, not an empty one.
    expect(server.requests.at(-1)?.headers.get("cookie")).toBe(header);
  });
});

describe("cookies of an answer", () => {
  it.each([
    ["Tue,05 Mar 2024 10:00:00 GMT", "Tue, 05 Mar 2024 10:00:00 GMT"],
    ["Tue, 05 Mar 2024 10:00:00 GMT", "Tue, 05 Mar 2024 10:00:00 GMT"],
    ["Sun,31-Mar-2024 10:00:00 GMT", "Sun, 31-Mar-2024 10:00:00 GMT"],
  ])("the date %s is stored as %s", async (sent, stored) => {
    // NOW lies before the dates in the table, so the cookies are not yet expired when they are
    // stored.
    const jar = new CookieJar(undefined, () => NOW);
    server.answer(() => Response.json({}, { headers: { "set-cookie": `sec=abc; Expires=${sent}; Path=/` } }));
    await clientWith(jar).request({ url: "/" });
    expect(jar.all().map(cookieText)).toEqual([`sec=abc; Expires=${stored}; Path=/`]);
  });

  it("stores every cookie but sends only the session", async () => {
    const jar = new CookieJar(undefined, () => NOW);
    // A Headers object can carry two separate set-cookie values, which a plain object with one key
    // cannot.
    const headers = new Headers();
    headers.append("set-cookie", "sec=s2; Path=/; HttpOnly");
    headers.append("set-cookie", "lang=de; Path=/");
    server.answer(() => Response.json({}, { headers }));
    const client = clientWith(jar);
    await client.request({ url: "/" });
    // The second request is the one that can carry cookies, since the jar was empty during the
    // first.
    await client.request({ url: "/" });
    expect(jar.all().map((cookie) => cookie.name)).toEqual(["sec", "lang"]);
    expect(server.requests.at(-1)?.headers.get("cookie")).toBe("sec=s2");
  });

  it("turns a cookie it cannot store into a failed exchange", async () => {
    server.answer(() =>
      Response.json({ scalar: true }, { headers: { "set-cookie": "sec=a; Expires=someday" } }),
    );
    // Catching the rejection turns it into a value, so several of its properties can be checked.
    const failure = await clientWith(new CookieJar())
      .request({ url: "/" })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    // The server did answer with 200; the exchange fails only afterwards, and the error keeps that
    // response.
    expect((failure as AxiosError).response?.status).toBe(200);
    expect((failure as AxiosError).cause).toMatchObject({ name: "CookieFormatError" });
  });
});

it("repairs only a weekday directly followed by a comma and a digit", () => {
  // "Mon,01" gains a blank because a digit follows the comma, while "Mon,a" stays as it is.
  expect(repairCookieDates("a=b; Expires=Mon,01 Jan 2024 00:00:00 GMT; x=Mon,a")).toBe(
    "a=b; Expires=Mon, 01 Jan 2024 00:00:00 GMT; x=Mon,a",
  );
});

it("scopes a cookie without Path to the directory of the request", () => {
  const cookie = parseSetCookie("sec=a", new URL("http://shop.test/extensions/api/x"), NOW);
  // The path stays null to record that none was sent, while scopePath takes the request path up to
  // its last slash: "/extensions/api/x" gives "/extensions/api".
  expect(cookie).toMatchObject({ path: null, scopePath: "/extensions/api", hostOnly: true, expiresAt: null });
  const jar = new CookieJar();
  jar.put(cookie);
  expect(jar.loadForRequest("http://shop.test/extensions/api/y")).toHaveLength(1);
  expect(jar.loadForRequest("http://shop.test/other")).toHaveLength(0);
});
