/*
 * Runs the fetch-based gateway against a local HTTP server, so the request format and the failure
 * paths are checked over a real connection. Each test puts its server into the shared variable,
 * and the hook closes it afterwards. The failure cases go through one table that pairs a server
 * behaviour with the expected kind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DROP_CONNECTION, type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { CardGatewayFailure } from "./index.ts";
import { createWebCardGateway } from "./web.ts";

let server: LocalServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const form = new Map([
  ["cardholder", "Max Muster"],
  ["cardpan", "4111111111111111"],
  ["expiry", "05/29"],
]);

describe("the browser's card gateway", () => {
  it("posts the form urlencoded and hands back any status with its text", async () => {
    server = await startLocalServer(() => new Response("<r>kaputt</r>", { status: 500 }));
    const answer = await createWebCardGateway().post(`${server.origin}/authorize`, form);
    expect(answer).toEqual({ status: 500, body: "<r>kaputt</r>" });
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.headers.get("content-type")).toBe("application/x-www-form-urlencoded");
    expect(await request?.text()).toBe("cardholder=Max+Muster&cardpan=4111111111111111&expiry=05%2F29");
  });

  it.each([
    ["a dropped connection", (): typeof DROP_CONNECTION => DROP_CONNECTION, "connection"],
    ["an answer that never starts", (): Promise<Response> => new Promise<never>(() => undefined), "timeout"],
    [
      "an answer that stops half-way",
      (): Response =>
        new Response(
          new ReadableStream({
            // The stream is neither fed again nor closed, so the reader gets one chunk and then
            // silence until the receive timer aborts.
            start(controller) {
              controller.enqueue(new TextEncoder().encode("<r>"));
            },
          }),
        ),
      "timeout",
    ],
  ] as const)("fails on %s by its kind alone, without the card data", async (_case, answer, kind) => {
    server = await startLocalServer(answer);
    // Headers may take 50 + 100 = 150 ms to arrive and a pause in the body 100 ms, so both timeout
    // cases end quickly.
    const gateway = createWebCardGateway({ sendTimeoutMs: 50, receiveTimeoutMs: 100 });
    const failure = await gateway.post(`${server.origin}/authorize`, form).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CardGatewayFailure);
    expect(failure).toMatchObject({ kind });
    // JSON.stringify skips an error's message and stack because they are not enumerable, so both
    // are added by hand.
    expect(JSON.stringify(failure) + String(failure) + (failure as Error).stack).not.toContain("4111");
  });
});
