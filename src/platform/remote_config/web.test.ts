/*
 * Checks the source of remote values against a local HTTP server: how values become texts, which
 * answers fail and what happens without an address. The server is shared, so each test that
 * fetches sets its answer first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { RemoteConfigFetchError } from "./index.ts";
import { remoteValuesAt } from "./web.ts";

describe("the browser's remote values", () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());

  it("reads the values at the address as texts", async () => {
    server.answer(() =>
      Response.json({ mirror_bw_start_screen: "true", best_year: 2023, deal_swiper: { a: 1 } }),
    );
    expect(await remoteValuesAt(`${server.origin}/config`)()).toEqual({
      mirror_bw_start_screen: "true",
      best_year: "2023",
      deal_swiper: '{"a":1}',
    });
  });

  // Neither case makes the request itself fail: a 503 still resolves and a list is valid JSON, so
  // both depend on the source's own checks.
  it.each([
    ["an error status", () => new Response("kaputt", { status: 503 })],
    ["a list", () => Response.json(["true"])],
  ])("fails the fetch on %s", async (_name, answer) => {
    server.answer(answer);
    await expect(remoteValuesAt(`${server.origin}/config`)()).rejects.toBeInstanceOf(RemoteConfigFetchError);
  });

  it("brings no values without an address", async () => {
    expect(await remoteValuesAt("")()).toEqual({});
  });
});
