/*
 * Runs the interceptor against a local test server and checks the requests that arrive, the stored
 * session and the log. A test restores a session with loggedInApp, sets the server's answers with
 * answerBy, sends requests with probe or ApiClient, then reads back what arrived through calls and
 * summary. The harness and the captured logs sit in module variables, so afterEach can release
 * them even when a test fails. loggedInApp has to come before answerBy, which works on the server
 * of the harness it returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UserState } from "../../models/account/index.ts";
import { TrackerEvents } from "../../tracking/tracker_events.ts";
import { ApiClient, type JsonObject } from "../api/api_client.ts";
import { HttpException } from "../api/http_exception.ts";
import { AppInfo } from "../http/app_info.ts";
import { appInfoProvider, mainHttpClientProvider } from "../http/http_providers.ts";
import { DROP_CONNECTION } from "../http/local_server.ts";
import { captureLogs, Level, rootLogger } from "../logging/index.ts";
import { SessionKeys } from "./session_keys.ts";
import { userCubitProvider } from "./session_providers.ts";
import {
  type ReceivedCall,
  receivedCalls,
  type SessionHarness,
  startSessionHarness,
} from "./test_session.ts";

let harness: SessionHarness | undefined;
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(async () => {
  logs?.stop();
  await harness?.close();
  harness = undefined;
});

const TOKEN = "tok-remember-1";
const VALID_LOGIN = { scalar: true, firstname: "Max", customer_id: 4711, user_id: 815 };
const HEALED = { uid: 815, cid: 4711 };
/**
 * Both ids as the number 0 mark an answer as lapsed; one real id, or a 0 sent as text, is enough
 * to leave it alone.
 */
const LAPSED = { uid: 0, cid: 0 };

/** A logged-in app whose test server answers by action; every other action gets a plain success. */
async function loggedInApp(options: { loggedIn?: boolean } = {}) {
  logs = captureLogs(Level.ALL);
  harness = await startSessionHarness({
    preferences: {
      [SessionKeys.userData]: JSON.stringify({ firstName: "Max", customerId: 4711, userId: 815 }),
      [SessionKeys.email]: "max@example.de",
      [SessionKeys.cartContent]: '{"products":[]}',
      [SessionKeys.notepadContent]: '{"products":[]}',
    },
    secure: options.loggedIn === false ? {} : { [SessionKeys.token]: TOKEN },
  });
  // The interceptor acts when the cubit is in the loggedIn state, so the session has to be
  // restored before the first probe is sent.
  await harness.cubit.restoreSession();
  return harness;
}

type Route = (call: { query: URLSearchParams; count: number }) => Answer | Promise<Answer>;
type Answer = Response | typeof DROP_CONNECTION;

function answerBy(app: SessionHarness, routes: Record<string, Route>): void {
  const counts = new Map<string, number>();
  app.server?.answer((request) => {
    const query = new URL(request.url).searchParams;
    // Counting goes by action and n together, the route by action alone: probe1 and probe2 share
    // one route, yet each has its own count starting at 1.
    const key = `${query.get("action")}${query.get("n") ?? ""}`;
    const count = (counts.get(key) ?? 0) + 1;
    counts.set(key, count);
    const route = routes[query.get("action") ?? ""];
    return route ? route({ query, count }) : Response.json({ scalar: true });
  });
}

/** First answer lapsed, every later one healed. */
const lapsedOnce: Route = ({ query, count }) =>
  count === 1
    ? Response.json({ scalar: true, ...LAPSED, n: query.get("n"), answer: 1 })
    : Response.json({ scalar: true, ...HEALED, n: query.get("n"), answer: count });

async function calls(app: SessionHarness): Promise<ReceivedCall[]> {
  return receivedCalls(app.server as NonNullable<SessionHarness["server"]>);
}

function summary(received: ReceivedCall[]): string[] {
  return received.map((call) => `${call.method} ${call.action}${call.query.get("n") ?? ""}`);
}

/**
 * Reads the log of the client that does the login and the re-send, because the method and action
 * received by the server do not show which client sent them. A message with "[GET]" and
 * "action=probe" becomes "GET probe"; one that does not match stays whole and shows up in the
 * failed comparison.
 */
function userClientRequests(): string[] {
  return (logs?.records ?? [])
    .filter((record) => record.loggerName === "core.HttpLogInterceptor-user")
    .filter((record) => record.message.startsWith("Request Path:"))
    .map((record) => /\[(\w+)\] \S*action=(\w+)/.exec(record.message)?.slice(1).join(" ") ?? record.message);
}

const probe = (app: SessionHarness, n = "") =>
  ApiClient.get("probe", (json) => json as JsonObject, app.mainClient, { query: n ? { n } : null });

describe("the token refresh", () => {
  it("logs in once with the token on the resend client, re-sends once and hands on the second answer", async () => {
    const app = await loggedInApp();
    answerBy(app, { probe: lapsedOnce, account_login: () => Response.json(VALID_LOGIN) });

    // lapsedOnce puts the request's count in answer, so 2 proves that the caller got the re-send
    // and not the lapsed first answer.
    expect(await probe(app)).toMatchObject({ answer: 2 });

    const received = await calls(app);
    expect(summary(received)).toEqual(["GET probe", "POST account_login", "GET probe"]);
    expect(received[1]?.form).toEqual({ rememberme: TOKEN });
    expect(userClientRequests()).toEqual(["POST account_login", "GET probe"]);
    expect(app.cubit.state).toMatchObject({ variant: "loggedIn", token: TOKEN, user: { customerId: 4711 } });
    expect(app.cubit.state.variant === "loggedIn" && app.cubit.state.lastUserRefresh).toBeTruthy();
  });

  it("re-sends a multipart POST with its query and form fields", async () => {
    const app = await loggedInApp();
    answerBy(app, { cart_add: lapsedOnce, account_login: () => Response.json(VALID_LOGIN) });

    const answer = await ApiClient.post((json) => json, app.mainClient, {
      action: "cart_add",
      query: { n: "7" },
      formFields: { products: '[{"id":7,"quantity":1}]' },
    });

    expect(answer).toMatchObject({ answer: 2, n: "7" });
    const received = await calls(app);
    expect(summary(received)).toEqual(["POST cart_add7", "POST account_login", "POST cart_add7"]);
    // The re-send reuses the data of the first request's config, so the form fields must survive
    // being sent once.
    expect(received[2]?.form).toEqual({ products: '[{"id":7,"quantity":1}]' });
  });

  // Each row breaks one condition of refreshIfNeeded: uid 17 is a real id, "0" is text and not the
  // number, and the last row has lapsed ids but no login.
  it.each([
    ["a user id alone", { uid: 17, cid: 0 }, true],
    ["the ids as text", { uid: "0", cid: 0 }, true],
    ["an anonymous user", LAPSED, false],
  ])("leaves an answer with %s alone", async (_case, ids, loggedIn) => {
    const app = await loggedInApp({ loggedIn });
    // Confirms the starting state, as a session that failed to restore would also send no login
    // and let the first two rows pass for the wrong reason.
    expect(app.cubit.state.variant).toBe(loggedIn ? "loggedIn" : "anonymous");
    answerBy(app, { probe: () => Response.json({ scalar: true, ...ids }) });

    expect(await probe(app)).toMatchObject(ids);
    expect(summary(await calls(app))).toEqual(["GET probe"]);
  });

  // Zero ids mean an answered login without a customer: renewLogin logs out and returns normally,
  // so the flow goes on to the re-send. That is why the logout call comes before the second probe.
  it("logs out when the token finds no customer, and still re-sends", async () => {
    const app = await loggedInApp();
    answerBy(app, {
      probe: lapsedOnce,
      account_login: () => Response.json({ scalar: true, customer_id: 0, user_id: 0 }),
    });

    await probe(app);

    expect(summary(await calls(app))).toEqual(["GET probe", "POST account_login", "GET logout", "GET probe"]);
    expect(app.secureStorage.values.has(SessionKeys.token)).toBe(false);
    const keys = [
      SessionKeys.userData,
      SessionKeys.email,
      SessionKeys.cartContent,
      SessionKeys.notepadContent,
    ];
    expect(keys.filter((key) => app.preferences.containsKey(key))).toEqual([]);
    expect(app.tracked).toEqual([TrackerEvents.logout()]);
    expect(app.cubit.state.equals(UserState.anonymous({ isLoggedOut: true }))).toBe(true);
    expect(logs?.records.map((record) => record.message)).toContain(
      "Refresh token was not valid, logging out the user",
    );
  });

  // The refusal comes with status 200, which isTokenRefusal takes as the shop's verdict. The catch
  // branch logs out and returns the response in hand, so there is no second probe and answer stays
  // 1.
  it("logs out when the shop refuses the token's login, and hands on the first answer", async () => {
    const app = await loggedInApp();
    answerBy(app, {
      probe: lapsedOnce,
      account_login: () => Response.json({ scalar: false, error: ["login_failed"] }),
    });

    expect(await probe(app)).toMatchObject({ answer: 1 });

    expect(summary(await calls(app))).toEqual(["GET probe", "POST account_login", "GET logout"]);
    expect(app.cubit.state.equals(UserState.anonymous({ isLoggedOut: true }))).toBe(true);
    expect(app.secureStorage.values.has(SessionKeys.token)).toBe(false);
    expect(app.tracked).toEqual([TrackerEvents.logout()]);
    const warning = logs?.records.find((record) => record.message === "cookie refresh failed");
    expect(warning?.level).toBe(Level.WARNING);
    expect(warning?.error).toBeInstanceOf(HttpException);
  });

  const validLogin = () => Response.json(VALID_LOGIN);
  // Lapses on the first probe and gives later ones the passed status, so the failure hits the
  // re-send after a good login.
  const lapsedThen =
    (status: number): Route =>
    ({ count }) =>
      count === 1 ? Response.json({ scalar: true, ...LAPSED }) : new Response("busy", { status });
  // The third column lists what follows the login: nothing when the login itself fails, one more
  // probe when the re-send does. The answer without JSON has status 200 and still must not end the
  // login.
  it.each<[string, Record<string, Route>, string[]]>([
    ["the connection drops at the login", { probe: lapsedOnce, account_login: () => DROP_CONNECTION }, []],
    [
      "the login answers 500",
      { probe: lapsedOnce, account_login: () => new Response("", { status: 500 }) },
      [],
    ],
    [
      "the login answers 503",
      { probe: lapsedOnce, account_login: () => new Response("", { status: 503 }) },
      [],
    ],
    ["the login answers no JSON", { probe: lapsedOnce, account_login: () => new Response("<html>") }, []],
    ["the re-send answers 400", { probe: lapsedThen(400), account_login: validLogin }, ["GET probe"]],
    ["the re-send answers 500", { probe: lapsedThen(500), account_login: validLogin }, ["GET probe"]],
    ["the re-send answers 503", { probe: lapsedThen(503), account_login: validLogin }, ["GET probe"]],
  ])("keeps the login and the token when %s; the caller gets the failure", async (_case, routes, resent) => {
    const app = await loggedInApp();
    answerBy(app, routes);

    await expect(probe(app)).rejects.toBeInstanceOf(Error);

    expect(summary(await calls(app))).toEqual(["GET probe", "POST account_login", ...resent]);
    expect(app.cubit.state).toMatchObject({ variant: "loggedIn", token: TOKEN });
    expect(app.secureStorage.values.get(SessionKeys.token)).toBe(TOKEN);
    expect(app.preferences.containsKey(SessionKeys.userData)).toBe(true);
    expect(app.tracked).toEqual([]);
    expect(logs?.records.find((record) => record.message === "cookie refresh failed")?.level).toBe(
      Level.WARNING,
    );
  });

  // Probe 1 lapses and its login is dropped; probe 2 lapses, the second login works and probe 3 is
  // healed. That the second call logs in at all shows that a failed renewal still completes and
  // does not hold up the next one.
  it("heals on the next call once the shop answers again", async () => {
    const app = await loggedInApp();
    answerBy(app, {
      probe: ({ count }) =>
        count <= 2 ? Response.json({ scalar: true, ...LAPSED }) : Response.json({ scalar: true, ...HEALED }),
      account_login: ({ count }) => (count === 1 ? DROP_CONNECTION : Response.json(VALID_LOGIN)),
    });

    await expect(probe(app)).rejects.toBeInstanceOf(Error);
    expect(await probe(app)).toMatchObject(HEALED);
    expect(summary(await calls(app))).toEqual([
      "GET probe",
      "POST account_login",
      "GET probe",
      "POST account_login",
      "GET probe",
    ]);
  });

  it("heals through the rebuilt clients after a new user agent, changing the root view's cubit", async () => {
    const app = await loggedInApp();
    answerBy(app, { probe: lapsedOnce, account_login: () => Response.json(VALID_LOGIN) });
    const userAgent = "ZEL/9.9.9 (Android/15)";
    app.container.read(appInfoProvider.notifier).state = new AppInfo("9.9.9", userAgent, "com.zel.app");
    const rebuilt = app.container.read(mainHttpClientProvider);
    expect(rebuilt).not.toBe(app.mainClient);

    const answer = await ApiClient.get("probe", (json) => json as JsonObject, rebuilt);

    expect(answer).toMatchObject({ answer: 2 });
    expect(summary(await calls(app))).toEqual(["GET probe", "POST account_login", "GET probe"]);
    // The login and the re-send must carry the new agent too; the interceptor asks its sources for
    // the resend client at each use instead of keeping one.
    expect(app.server?.requests.map((request) => request.headers.get("user-agent"))).toEqual([
      userAgent,
      userAgent,
      userAgent,
    ]);
    expect(app.container.read(userCubitProvider)).toBe(app.cubit);
    expect(app.cubit.state.variant === "loggedIn" && app.cubit.state.lastUserRefresh).toBeTruthy();
  });

  // A 401 takes the onError path. The response returned there replaces the error, so the caller
  // sees a success.
  it("heals an error answer that says the customer is not logged in", async () => {
    const app = await loggedInApp();
    answerBy(app, {
      probe: ({ count }) =>
        count === 1
          ? Response.json({ scalar: false, error: ["customer_not_logged_in"], ...LAPSED }, { status: 401 })
          : Response.json({ scalar: true, ...HEALED, answer: count }),
      account_login: () => Response.json(VALID_LOGIN),
    });

    expect(await probe(app)).toMatchObject({ answer: 2 });
    expect(summary(await calls(app))).toEqual(["GET probe", "POST account_login", "GET probe"]);
  });

  // This answer has no ids at all, which counts as lapsed, so the missing login alone prevents a
  // renewal. onError returns the response as it is, and the status check then turns the 401 into
  // the HttpException.
  it("hands an anonymous user the unchanged error answer, which fails the status check", async () => {
    const app = await loggedInApp({ loggedIn: false });
    answerBy(app, {
      probe: () => Response.json({ scalar: false, error: ["customer_not_logged_in"] }, { status: 401 }),
    });

    const failure = await probe(app).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect(String((failure as HttpException).message)).toBe(
      "Status code (401) not within range of [200..300)",
    );
    expect(summary(await calls(app))).toEqual(["GET probe"]);
  });
});

describe("the token refresh under concurrent answers", () => {
  /** Resolves once the interceptor has taken up `count` answers that need a refresh. */
  function refreshesSeen(count: number): Promise<void> {
    // Has to be called before the probes are sent, since records logged earlier are not counted.
    // The message is logged once per answer that needs a renewal, before the interceptor decides
    // whether to log in or to wait.
    return new Promise((resolve) => {
      let seen = 0;
      const stop = rootLogger.onRecord((record) => {
        if (record.message !== "Token needs to be refreshed") return;
        seen += 1;
        if (seen === count) {
          stop();
          resolve();
        }
      });
    });
  }

  it("shares one login between a response answer and an error answer, and re-sends both", async () => {
    const app = await loggedInApp();
    const bothWaiting = refreshesSeen(2);
    answerBy(app, {
      probe: ({ query, count }) =>
        count > 1
          ? Response.json({ scalar: true, ...HEALED, n: query.get("n"), answer: count })
          : query.get("n") === "1"
            ? Response.json({ scalar: true, ...LAPSED })
            : Response.json({ scalar: false, error: ["customer_not_logged_in"], ...LAPSED }, { status: 401 }),
      account_login: async () => {
        // Responses and errors are queued separately, so one of each can be in refreshIfNeeded at
        // the same time. Holding the login until both have logged ensures that the second finds a
        // renewal open and waits for it.
        await bothWaiting;
        return Response.json(VALID_LOGIN);
      },
    });

    const answers = await Promise.all([probe(app, "1"), probe(app, "2")]);

    expect(answers).toMatchObject([
      { n: "1", answer: 2 },
      { n: "2", answer: 2 },
    ]);
    const received = summary(await calls(app));
    expect(received.filter((call) => call.includes("account_login"))).toHaveLength(1);
    expect(received.filter((call) => call === "GET probe1")).toHaveLength(2);
    expect(received.filter((call) => call === "GET probe2")).toHaveLength(2);
  });

  it("runs two logins in turn for two lapsed answers of the response queue", async () => {
    const app = await loggedInApp();
    let active = 0;
    let mostActive = 0;
    // The Promise constructor runs its callback at once, so the real resolver is in place before
    // any request is sent; the empty function just gives the variable a value until then.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    answerBy(app, {
      probe: ({ query, count }) => {
        if (count === 1 && query.get("n") === "2") releaseFirst();
        return count === 1
          ? Response.json({ scalar: true, ...LAPSED })
          : Response.json({ scalar: true, ...HEALED, n: query.get("n"), answer: count });
      },
      account_login: async ({ count }) => {
        active += 1;
        mostActive = Math.max(mostActive, active);
        // The first login is held until the second lapsed answer is on its way.
        if (count === 1) await firstHeld;
        active -= 1;
        return Response.json(VALID_LOGIN);
      },
    });

    const answers = await Promise.all([probe(app, "1"), probe(app, "2")]);

    expect(answers).toMatchObject([{ answer: 2 }, { answer: 2 }]);
    expect(mostActive).toBe(1);
    const received = summary(await calls(app));
    const afterOriginals = received.slice(2);
    // The queue takes up the second answer after the first one's login and re-send are done. By
    // then the renewal is completed, so the second starts a login of its own instead of sharing
    // the first.
    expect(afterOriginals).toEqual(["POST account_login", "GET probe1", "POST account_login", "GET probe2"]);
  });
});
