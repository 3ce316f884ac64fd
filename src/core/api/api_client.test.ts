/*
 * Pins down how `ApiClient` builds queries, judges answers and reports failures, using a real HTTP
 * client against a server on this machine. Each test first sets the server's next answer, then
 * makes one call, and looks either at what the reader returned or at the last request the server
 * recorded. Server and client are shared by all tests, so an answer stays in force until the next
 * test replaces it.
 */
import { AxiosError } from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JsonTypeError, jsonKeys } from "../../models/value/index.ts";
import { createFakeBotDefence } from "../../platform/bot_defence/fake.ts";
import { HttpClient } from "../http/http_client.ts";
import { type LocalServer, startLocalServer } from "../http/local_server.ts";
import { ApiClient, buildApiQuery, type JsonObject } from "./api_client.ts";
import { botProtectionOptions, installBotDefence } from "./bot_protection_options.ts";
import { DefaultResponse } from "./default_response.ts";
import { HttpException } from "./http_exception.ts";

let server: LocalServer;
let client: HttpClient;

beforeAll(async () => {
  // The server has to be running first, because its origin becomes part of the client's base
  // address.
  server = await startLocalServer();
  client = new HttpClient({
    baseUrl: `${server.origin}/api`,
    userAgent: "ZEL/1.0 (Android/14)",
    answerType: "json",
    transport: "app",
  });
});
afterAll(() => server.close());

/**
 * A reader that returns its input, so a test sees exactly the JSON that `ApiClient` passed on.
 */
const asObject = (json: JsonObject | undefined) => json;
/**
 * Looks at the newest request only. If none was recorded, the empty text makes `new URL` throw, so
 * the test fails instead of comparing nothing.
 */
const lastQuery = () => new URL(server.requests.at(-1)?.url ?? "").search;

describe("the query of a call", () => {
  // An empty or null operation adds no `action`, and an `action` in the query replaces the
  // operation. A null value sends the bare key, an empty text sends the key with "=", and a list
  // repeats its key, so [1, null, ""] becomes ids=1&ids&ids=. The last row uses a Map because a
  // plain object would list the keys 3 and 20 in ascending order and lose the order 20, 3.
  it.each([
    ["cart_get", { id: 5 }, "?action=cart_get&id=5"],
    ["", { category: 3 }, "?category=3"],
    [null, { category: 3 }, "?category=3"],
    ["", undefined, ""],
    ["cart_get", { action: "other", id: 5 }, "?action=other&id=5"],
    ["search", { q: "a b&c", all: true, box: null }, "?action=search&q=a+b%26c&all=true&box"],
    ["", { ids: [1, null, ""] }, "?ids=1&ids&ids="],
    [
      "list",
      new Map<string, unknown>([
        ["20", "b"],
        ["3", "a"],
      ]),
      "?action=list&20=b&3=a",
    ],
  ])("operation %j with %o sends %j", async (action, query, search) => {
    server.answer(() => Response.json({}));
    await ApiClient.get(action, asObject, client, { query });
    expect(lastQuery()).toBe(search);
  });

  it("has no map at all without operation and query", () => {
    expect(buildApiQuery("", undefined)).toBeUndefined();
  });
});

describe("the envelope check", () => {
  // Either the body reaches the reader, or the check throws an `HttpException` with this message
  // and these errors, or the envelope has a field of the wrong type.
  type Outcome = "passes" | { message: string; errors?: string[] } | "type failure";
  // An envelope fails when `scalar` is false or an error list is present, even an empty one beside
  // `scalar: true`. Exempt is an error that consists solely of the coupon code, the delivery login
  // code or an empty text; these pass even with `scalar: false`. The exemption needs the code to
  // stand alone: ["coupon_error", "x"] fails and reports both entries.
  it.each<[string, unknown, Outcome]>([
    ["an empty object", {}, "passes"],
    ["success without errors", { scalar: true }, "passes"],
    ["an empty error list", { scalar: true, error: [] }, { message: "Request was unsuccesful.", errors: [] }],
    ["failure without errors", { scalar: false }, { message: "Request was unsuccesful." }],
    ["a single coupon error text", { scalar: false, error: "coupon_error" }, "passes"],
    ["the delivery login error alone", { scalar: false, error: ["no_logged_in_for_delivery"] }, "passes"],
    ["only an empty error text", { error: [""] }, "passes"],
    [
      "the coupon error and another",
      { error: ["coupon_error", "x"] },
      { message: "Request was unsuccesful.", errors: ["coupon_error", "x"] },
    ],
    ["scalar as a text", { scalar: "true" }, "type failure"],
  ])("%s", async (_name, body, outcome) => {
    server.answer(() => Response.json(body));
    const call = ApiClient.get("cart_get", asObject, client);
    if (outcome === "passes") return expect(call).resolves.toEqual(body);
    if (outcome === "type failure") return expect(call).rejects.toBeInstanceOf(JsonTypeError);
    // The rejection is turned into a value so that several properties can be checked. Had the call
    // succeeded, the body would land here and fail the next expectation.
    const failure = await call.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect(failure).toMatchObject({ message: outcome.message, errors: outcome.errors });
    // The server answered 200, so the failure stems from the envelope and still carries the
    // response.
    expect((failure as HttpException).response.status).toBe(200);
  });

  // Accepting every status in the client lets the answer reach the envelope check, which has its
  // own range: 299 is inside, 300 is already outside. The body reports success, so the status
  // alone causes the failure.
  it.each([
    [299, "passes"],
    [300, "Status code (300) not within range of [200..300)"],
    [404, "Status code (404) not within range of [200..300)"],
  ])("status %i reaching the check", async (status, outcome) => {
    server.answer(() => Response.json({ scalar: true }, { status }));
    const call = ApiClient.get("x", asObject, client, { options: { validateStatus: () => true } });
    if (outcome === "passes") await expect(call).resolves.toEqual({ scalar: true });
    else
      await expect(call).rejects.toMatchObject({
        name: "HttpException",
        message: outcome,
        errors: undefined,
      });
  });

  it("skipCheck hands a failing envelope to the reader unchanged", async () => {
    server.answer(() => Response.json({ scalar: false, error: ["cart_empty"] }));
    await expect(ApiClient.get("x", asObject, client, { skipCheck: true })).resolves.toEqual({
      scalar: false,
      error: ["cart_empty"],
    });
  });

  // Texts in the list are printed without quotes, and a missing error list is printed as null.
  it("prints its failure and envelope in their text forms", async () => {
    server.answer(() => Response.json({ error: ["a", "b"] }));
    const failure = await ApiClient.get("x", asObject, client).catch((error: unknown) => error);
    expect(String(failure)).toBe("HttpException{errors: [a, b], message: Request was unsuccesful.}");
    expect(String(DefaultResponse.fromJson({ scalar: false }))).toBe(
      "DefaultResponse{success: false, errors: null}",
    );
  });
});

describe("the answer body", () => {
  // The array arrives as the reader's second argument and the first stays undefined. Its element
  // would fail the check as an envelope of its own, which shows that elements are not examined.
  it("hands a JSON array to the GET reader without any check", async () => {
    server.answer(() => Response.json([{ scalar: false }]));
    const read = await ApiClient.get("list", (object, array) => ({ object, array }), client);
    expect(read).toEqual({ object: undefined, array: [{ scalar: false }] });
  });

  // The body is written as raw text because an object literal would already have put the key 3
  // before 20. The reader asks `jsonKeys` for the order, since `Object.keys` on a plain object
  // would return the numeric keys ascending.
  it("keeps the member order of the answer for objects keyed by ids", async () => {
    server.answer(
      () =>
        new Response('{"scalar":true,"deals":{"20":"b","3":"a"}}', {
          headers: { "content-type": "application/json" },
        }),
    );
    const deals = await ApiClient.get("deals", (json) => jsonKeys(json?.deals as JsonObject), client);
    expect(deals).toEqual(["20", "3"]);
  });

  // The content type says HTML, yet the text is decoded as JSON. The `HttpException` proves both
  // steps, as an undecoded text could not have failed on `scalar`.
  it("decodes a JSON object that arrives as text and checks it", async () => {
    server.answer(() => new Response('{"scalar":false}', { headers: { "content-type": "text/html" } }));
    await expect(ApiClient.get("x", asObject, client)).rejects.toBeInstanceOf(HttpException);
  });

  // Unusable bodies end in different error kinds: null gives a `TypeError`, JSON of the wrong
  // shape a `JsonTypeError`, and text that is not JSON a `SyntaxError`. An array counts as the
  // wrong shape for POST, although GET accepts one. None may appear as an `HttpException`, which
  // is kept for answers the check has judged.
  it.each([
    { method: "GET", text: "null", kind: TypeError },
    { method: "POST", text: "null", kind: TypeError },
    { method: "GET", text: '"text"', kind: JsonTypeError },
    { method: "POST", text: "[1]", kind: JsonTypeError },
    { method: "GET", text: "<html>", kind: SyntaxError },
  ])("$method answered with $text fails with $kind.name", async ({ method, text, kind }) => {
    server.answer(() => new Response(text, { headers: { "content-type": "text/plain" } }));
    const call = method === "GET" ? ApiClient.get("x", asObject, client) : ApiClient.post(asObject, client);
    const failure = await call.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(HttpException);
  });

  // The same null body that makes a checked POST fail reaches the reader here, so a reader used
  // with `skipCheck` must cope with a missing object.
  it("gives the POST reader none for a null body when the check is skipped", async () => {
    server.answer(() => Response.json(null));
    await expect(ApiClient.post((json) => json ?? "none", client, { skipCheck: true })).resolves.toBe("none");
  });

  // With the default options the HTTP client rejects the 422 before the envelope check sees it.
  // The error is therefore an `AxiosError`, and the server's error codes have to be read from its
  // response body.
  it("rejects a status outside 2xx with the client's failure carrying status and body", async () => {
    server.answer(() => Response.json({ scalar: false, error: ["cart_empty"] }, { status: 422 }));
    const failure = await ApiClient.get("x", asObject, client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toMatchObject({ status: 422, data: { error: ["cart_empty"] } });
  });
});

describe("POST", () => {
  // Operation and query stay in the address while the form fields travel in the body. Form values
  // are texts, so the number 2 arrives as "2".
  it("sends form fields as a multipart form beside the query", async () => {
    server.answer(() => Response.json({}));
    await ApiClient.post(asObject, client, {
      action: "cart_addproducts",
      query: { s: 1 },
      formFields: { products: "[1]", n: 2 },
    });
    const request = server.requests.at(-1) as Request;
    expect(new URL(request.url).search).toBe("?action=cart_addproducts&s=1");
    // The boundary must be part of the header, because the receiver needs it to split the body
    // into fields.
    expect(request.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    expect([...form.entries()]).toEqual([
      ["products", "[1]"],
      ["n", "2"],
    ]);
  });

  it("carries the bot-defence sensor header when given its options", async () => {
    // The fake is installed before the options are requested, since they carry the sensor value it
    // supplies. The header appears because the options are passed to this call.
    installBotDefence(createFakeBotDefence(undefined, "sensor-123"));
    server.answer(() => Response.json({}));
    const options = await botProtectionOptions();
    await ApiClient.post(asObject, client, {
      action: "account_login",
      formFields: { email: "a@b.de" },
      options,
    });
    expect(server.requests.at(-1)?.headers.get("x-acf-sensor-data")).toBe("sensor-123");
  });
});
