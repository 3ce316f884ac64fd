/*
 * Runs the click provider against a real local HTTP server and judges it by the requests that
 * arrive there. Each read goes through the container to the address check and then to the HTTP
 * client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { ProviderContainer } from "../../../core/state/index.ts";
import { clickBannerProvider, UnrequestableClickUrlError } from "./click_banner_provider.ts";

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => new Response(null, { status: 204 }));
});
afterAll(() => server.close());
// All cases share one server, so its request log and its answer are reset; otherwise earlier
// requests or the error answer would leak into the next case.
beforeEach(() => {
  server.requests.length = 0;
  server.answer(() => new Response(null, { status: 204 }));
});

/**
 * Turns both outcomes into a plain value, so a failure can be inspected like a result instead of
 * being thrown.
 */
async function settled(container: ProviderContainer, clickUrl: string) {
  return container.read(clickBannerProvider(clickUrl).future).then(
    () => "sent",
    (error: unknown) => error,
  );
}

describe("clickBannerProvider", () => {
  it("sends one plain GET to the click address per read, without anything of the shop client", async () => {
    const container = new ProviderContainer();
    const clickUrl = `${server.origin}/click?ad=2&zelct=abc`;
    expect(await settled(container, clickUrl)).toBe("sent");
    // Auto-disposed after its read, so the next tap counts again.
    await Promise.resolve();
    await Promise.resolve();
    expect(await settled(container, clickUrl)).toBe("sent");
    expect(server.requests.map((request) => [request.method, request.url])).toEqual([
      ["GET", clickUrl],
      ["GET", clickUrl],
    ]);
    const headers = [...(server.requests[0]?.headers.keys() ?? [])];
    expect(headers.filter((name) => /cookie|sensor|authorization/i.test(name))).toEqual([]);
  });

  it.each(["javascript:x", "/ads/click", ""])("never requests the click address %j", async (clickUrl) => {
    const error = await settled(new ProviderContainer(), clickUrl);
    expect(error).toBeInstanceOf(UnrequestableClickUrlError);
    // The address check throws before the client is called, so the server's log has to stay empty.
    expect(server.requests).toEqual([]);
  });

  it("ends in the provider's own failure when the ad server answers with an error", async () => {
    server.answer(() => new Response("gone", { status: 500 }));
    const error = await settled(new ProviderContainer(), `${server.origin}/click`);
    expect(error).toBeInstanceOf(Error);
    // axios rejects a 500 answer by default, so the request did go out, and it went out once: a
    // failed click is not repeated.
    expect(server.requests).toHaveLength(1);
  });
});
