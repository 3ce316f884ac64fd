/*
 * Exercises the main, auth and event clients end to end: a test sets the local server's answer,
 * builds a client on a test pipeline, sends a request and then checks what the pipeline recorded
 * (session model, dialogs, monitoring calls) or what the server received. Two groups call the text
 * helpers directly, without a request. One server serves all tests, and an answer stays in place
 * until the next `answer` call, so a test sets its own before it sends. Pipelines are built per
 * test, which keeps sessions, cookies and recorded calls apart.
 */
import type { AxiosResponse } from "axios";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../logging/index.ts";
import { extractBlockReference } from "./bot_protection_interceptor.ts";
import { createAuthHttpClient, createEventHttpClient, createMainHttpClient } from "./http_clients.ts";
import { dataText } from "./http_log_format.ts";
import { type LocalServer, startLocalServer } from "./local_server.ts";
import { SessionModel } from "./session_model.ts";
import { createTestPipeline } from "./test_pipeline.ts";

const USER_AGENT = "ZEL/5.2.0 (Android/14)";
let server: LocalServer;
/**
 * Kept at file level so that `afterEach` can end the capture even when an expectation threw. It is
 * not reset, so after a test that captures nothing the previous capture is stopped once more;
 * `stop` has to bear that.
 */
let logs: ReturnType<typeof captureLogs> | undefined;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
afterEach(() => logs?.stop());

/**
 * A function, because `server` is assigned only in `beforeAll`, while the `describe` bodies run
 * earlier, when the tests are collected.
 */
const settings = () => ({ baseUrl: `${server.origin}/extensions/api`, userAgent: USER_AGENT });

describe("session capture", () => {
  // Three answers in a row on one pipeline: JSON with both keys sets the session, plain text
  // leaves it alone, and JSON without the keys clears it.
  it("replaces the session with every JSON answer and keeps it on a text answer", async () => {
    const { pipeline, sessionModel } = createTestPipeline();
    const main = createMainHttpClient({ ...settings(), logEnabled: false }, pipeline);
    server.answer(() => Response.json({ tid: "t1", sec: "s1" }));
    await main.request({ url: "/" });
    expect(sessionModel.state.equals(new SessionModel("t1", "s1"))).toBe(true);

    server.answer(() => new Response("plain", { headers: { "content-type": "text/plain" } }));
    await main.request({ url: "/" });
    // The event client shares the pipeline's session model and captures sessions too, but it gets
    // the same plain answer here and must leave t1/s1 standing.
    await createEventHttpClient(settings(), pipeline).request({ url: "/" });
    expect(sessionModel.state.equals(new SessionModel("t1", "s1"))).toBe(true);

    // An answer's session replaces the old one and is not merged into it: with neither `tid` nor
    // `sec` in the body, both become null, which equals the initial model.
    server.answer(() => Response.json({ scalar: true }));
    await main.request({ url: "/" });
    expect(sessionModel.state.equals(SessionModel.initial)).toBe(true);
  });

  // A key of the wrong type counts as null and does not spoil the other one: `tid: 42` with `sec:
  // "s2"` gives (null, "s2").
  it.each([
    ["a number", { tid: 42, sec: "s2" }, new SessionModel(null, "s2")],
    ["a list and an object", { tid: "t2", sec: ["s"], uid: 1 }, new SessionModel("t2", null)],
  ])(
    "ignores a session key that is %s with a WARNING; the call still succeeds",
    async (_case, body, model) => {
      const { pipeline, sessionModel } = createTestPipeline();
      const main = createMainHttpClient({ ...settings(), logEnabled: false }, pipeline);
      logs = captureLogs(Level.WARNING);
      server.answer(() => Response.json(body));
      await expect(main.request({ url: "/" })).resolves.toMatchObject({ data: body });
      expect(sessionModel.state.equals(model)).toBe(true);
      // The exact list also shows that `uid: 1` in the second case adds no warning, as it is not a
      // session key.
      expect(logs.records.map((record) => [record.loggerName, record.level])).toEqual([
        ["SessionModel", Level.WARNING],
      ]);
    },
  );

  it("never prints the session id in the text form", () => {
    expect(String(new SessionModel("t1", "s1"))).toBe("SessionModel(tid: t1, serverCookie: <redacted>)");
  });
});

describe("a bot-defence block", () => {
  // Returns a factory, since a Response body can be read only once and the same answer may serve
  // several requests.
  const blocked = (body: string) => () =>
    new Response(body, { status: 403, headers: { "content-type": "text/html" } });

  it("shows the dialog with the reference, reports the operation, and still fails the call", async () => {
    const { pipeline, dialogs, monitoring } = createTestPipeline();
    server.answer(blocked("<p>Access Denied. Reference #18.3c9a2f17</p>"));
    // The `action` parameter is what the monitoring event names as the operation; the email beside
    // it must not turn up in the event.
    const call = createAuthHttpClient(settings(), pipeline).request({
      url: "/",
      params: { action: "account_login", email: "kunde@example.org" },
    });
    await expect(call).rejects.toMatchObject({ response: { status: 403 } });
    // `toEqual` on the whole list also proves that one block opens one dialog. The reference ends
    // before the `<` of the closing tag.
    expect(dialogs.shown).toEqual([
      {
        title: "Zugriff verweigert",
        reference: {
          value: "#18.3c9a2f17",
          label: "Fehlerreferenz #18.3c9a2f17",
          copiedMessage: "Referenz kopiert",
          copiedSnackbarMs: 4000,
        },
        message:
          "Bitte versuche es später erneut oder wende dich an unseren Support, wenn das Problem weiterhin besteht.",
        okLabel: "OK",
      },
    ]);
    expect(monitoring.calls.of("monitoring", "recordCustomEvent").map((call) => call.args)).toEqual([
      ["botprotection", { referenceId: "#18.3c9a2f17", requestAction: "account_login" }, "BMP block"],
    ]);
  });

  // Two blocks on one pipeline, the first without a screen and the second with one. Both must
  // reach monitoring, so the event may not depend on the dialog being shown.
  it("reports but shows nothing while no screen is mounted, and leaves out a missing reference", async () => {
    const { pipeline, dialogs, monitoring } = createTestPipeline();
    dialogs.mounted = false;
    server.answer(blocked("Forbidden"));
    const main = createMainHttpClient({ ...settings(), logEnabled: false }, pipeline);
    await expect(main.request({ url: "/", params: { action: "cart_get" } })).rejects.toThrow();
    expect(dialogs.shown).toEqual([]);
    dialogs.mounted = true;
    await expect(main.request({ url: "/" })).rejects.toThrow();
    // The first block added no dialog, so index 0 belongs to the second. A missing reference is
    // left undefined in the dialog but sent as null in the event.
    expect(dialogs.shown[0]?.reference).toBeUndefined();
    expect(monitoring.calls.of("monitoring", "recordCustomEvent").map((call) => call.args[1])).toEqual([
      { referenceId: null, requestAction: "cart_get" },
      { referenceId: null, requestAction: null },
    ]);
  });

  // The word matches in any case and with any run of whitespace after it, but the `#` is required.
  // The value stops before an HTML entity: `#18.3c9a2f17&#46;` yields `#18.3c9a2f17`.
  it.each([
    ["Reference #12.ab", "#12.ab"],
    ["reference  #9", "#9"],
    ["REFERENCE\t#18.3c9a2f17&#46;", "#18.3c9a2f17"],
    ["Reference 12.ab", null],
    ["", null],
  ])("the reference in %j is %s", (body, reference) => {
    expect(extractBlockReference(body)).toBe(reference);
  });
});

describe("the log", () => {
  // Each value travels by its own route: the session id through the jar, the answer's body and its
  // set-cookie header, the sensor value through a request header, the rest through form fields.
  // The remember-me token also comes back in the JSON answer.
  const secrets = ["s3cr3t-sec", "sensor-xyz", "tok-remember", "pw-Geheim1!", "246813"];

  it("logs each exchange on its client's logger with every secret redacted", async () => {
    logs = captureLogs(Level.INFO);
    const { pipeline, jar } = createTestPipeline();
    jar.saveFromResponse(`${server.origin}/`, ["sec=s3cr3t-sec; Path=/"]);
    server.answer(() =>
      Response.json(
        { sec: "s3cr3t-sec", token: "tok-remember" },
        { headers: { "set-cookie": "sec=s3cr3t-sec" } },
      ),
    );
    const form = new FormData();
    form.append("rememberme", "tok-remember");
    form.append("account_password", "pw-Geheim1!");
    form.append("code", "246813");
    form.append("email", "kunde@example.org");
    await createAuthHttpClient(settings(), pipeline).request({
      method: "POST",
      url: "/",
      params: { action: "account_login" },
      headers: { "X-acf-sensor-data": "sensor-xyz" },
      data: form,
    });
    const lines = logs.records.filter((record) => record.loggerName === "core.HttpLogInterceptor-user");
    expect(lines.map((record) => record.message.split(":")[0])).toEqual([
      "Request Path",
      "Request Data",
      "Response Path",
      "Response Status Code",
      "Response Data",
    ]);
    expect(lines.every((record) => record.level === Level.INFO)).toBe(true);
    // Joins the records of all loggers, not only the client's own, so a secret printed elsewhere
    // during the exchange fails the test too.
    const text = logs.records.map((record) => record.message).join("\n");
    // The email is no secret field and must stay readable; this proves the form was really logged,
    // so the missing secrets are not just the result of empty lines.
    expect(text).toContain("kunde@example.org");
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  // The holder's name is the one member that is not redacted; it serves as the sign that the card
  // data reached the log at all.
  const card = { cardholder: "Max Muster", cardpan: "4111111111111111", expiry: "1228", cardcvc2: "737" };
  const cardSecrets = [card.cardpan, card.expiry, card.cardcvc2];

  function cardForm(): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(card)) form.append(name, value);
    return form;
  }

  it.each([
    ["a form", cardForm],
    ["a JSON body", () => JSON.stringify({ newCreditCard: card })],
    ["a form text", () => new URLSearchParams(card).toString()],
    ["form parameters", () => new URLSearchParams(card)],
    ["query parameters", () => undefined],
  ])("logs the card number, expiry and security code of %s as ***", async (_label, body) => {
    logs = captureLogs(Level.INFO);
    const { pipeline } = createTestPipeline();
    server.answer(() => Response.json({}));
    const data = body();
    await createAuthHttpClient(settings(), pipeline).request({
      method: "POST",
      url: "/",
      params: data === undefined ? card : { action: "creditcard_pay" },
      data,
    });
    const text = logs.records.map((record) => record.message).join("\n");
    expect(text).toContain("***");
    // Only the first word is searched, because form encoding turns "Max Muster" into "Max+Muster".
    expect(text).toContain("Max");
    for (const secret of cardSecrets) expect(text).not.toContain(secret);
  });

  // The false rows guard against a pattern that is too wide: `export` begins like `exp_month`, and
  // `cardholder` like `cardpan`, yet both stay readable.
  it.each([
    ["cardpan", true],
    ["card_number", true],
    ["cardcvc2", true],
    ["cvv", true],
    ["securityCode", true],
    ["cardexpiredate", true],
    ["exp_month", true],
    ["klarna_session_id", true],
    ["authorizationToken", true],
    ["cardholder", false],
    ["brand", false],
    ["export", false],
  ])("treats the form field %s as secret: %s", (name, secret) => {
    // The body is given as JSON text, so it is parsed, redacted by member name and written again:
    // `{"cardpan":"4111"}` becomes `{"cardpan":"***"}`.
    expect(dataText(JSON.stringify({ [name]: "4111" }))).toBe(
      JSON.stringify({ [name]: secret ? "***" : "4111" }),
    );
  });

  // Only an explicit true adds the log interceptor to the main client; an absent setting behaves
  // like false.
  it.each([
    [undefined, []],
    [false, []],
    [true, ["core.HttpLogInterceptor-zel"]],
  ])("the main client with the log switch %s logs on %j", async (logEnabled, loggers) => {
    logs = captureLogs(Level.INFO);
    const { pipeline } = createTestPipeline();
    server.answer(() => Response.json({}));
    await createMainHttpClient({ ...settings(), logEnabled }, pipeline).request({ url: "/" });
    // One exchange writes several lines on the same logger, so the Set reduces them to one name.
    // With the switch off the list must be empty for every logger, not just this one.
    expect([...new Set(logs.records.map((record) => record.loggerName))]).toEqual(loggers);
  });
});

describe("the transports", () => {
  it("on a device sends our user agent and the session cookie from our jar", async () => {
    const { pipeline, jar } = createTestPipeline("app");
    jar.saveFromResponse(`${server.origin}/`, ["sec=abc; Path=/"]);
    server.answer(() => Response.json({}));
    await createMainHttpClient({ ...settings(), logEnabled: false }, pipeline).request({ url: "/" });
    const headers = server.requests.at(-1)?.headers;
    expect([headers?.get("user-agent"), headers?.get("cookie")]).toEqual([USER_AGENT, "sec=abc"]);
  });

  // The cookie manager is asked for while a client is being built, so the throwing stub would
  // already fail the two `create` calls if the browser transport touched it.
  it("in a browser leaves cookies and the user agent to the browser", async () => {
    const pipeline = {
      ...createTestPipeline("browser").pipeline,
      cookieManager: () => {
        throw new Error("no cookie manager in a browser");
      },
    };
    server.answer(() => Response.json({}, { headers: { "set-cookie": "sec=abc" } }));
    const clients = [
      createMainHttpClient({ ...settings(), logEnabled: false }, pipeline),
      createAuthHttpClient(settings(), pipeline),
    ];
    for (const client of clients) await client.request({ url: "/" });
    expect(server.requests.at(-1)?.headers.get("user-agent")).not.toBe(USER_AGENT);
  });
});

describe("the token refresh", () => {
  // The interceptor reaches the two clients by different ways: `install` pushes it onto `first`,
  // which already exists, while `rebuilt` picks it up from the slot when it is created. Two
  // entries in `seen` mean it ran once per client.
  it("stays on a main client built after it was installed", async () => {
    const { pipeline } = createTestPipeline();
    const seen: number[] = [];
    const refresh = {
      onResponse(response: AxiosResponse) {
        seen.push(response.status);
        return response;
      },
    };
    const first = createMainHttpClient({ ...settings(), logEnabled: false }, pipeline);
    pipeline.tokenRefresh.install(refresh, first);
    const rebuilt = createMainHttpClient({ ...settings(), logEnabled: true }, pipeline);
    server.answer(() => Response.json({}, { status: 201 }));
    await first.request({ url: "/" });
    await rebuilt.request({ url: "/" });
    expect(seen).toEqual([201, 201]);
    // The auth client makes the refresh's re-sends, so an interceptor installed there would see
    // its own requests again.
    expect(createAuthHttpClient(settings(), pipeline).interceptors).not.toContain(refresh);
  });
});
