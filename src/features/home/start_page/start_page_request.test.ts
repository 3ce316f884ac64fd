/*
 * Runs `StartPageRepository`, and the cubit on top of it, against a local HTTP server, so the
 * query that is sent and the reading of the answer are both checked through the real client. One
 * server and one client serve all cases. A case first sets the server's answer, then fetches, then
 * looks at the last request, the content or the captured warnings. The cases differ in how much a
 * malformed part costs: a tile, one section or the whole answer.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpClient } from "../../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { LastSeenProductsCubit } from "../last_seen_products_cubit.ts";
import { LAST_SEEN_IDS_KEY, StartPageRepository } from "../start_page_repository.ts";

const banner = (position: number) => ({
  imageUrl: `/b${position}.svg`,
  url: `#angebot${position}`,
  position,
});
/**
 * The id is `unknown` so that cases can also send null or a text, which the reader must drop.
 */
const tile = (id: unknown) => ({ id, name: `Gerät ${String(id)}`, price: "99,00 €" });

describe("the start page's request and answer", () => {
  let server: LocalServer;
  let client: HttpClient;
  // The client is built in the same hook because the server's origin is known only once it has
  // started.
  beforeAll(async () => {
    server = await startLocalServer();
    client = new HttpClient({
      baseUrl: `${server.origin}/extensions/api`,
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    });
  });
  afterAll(() => server.close());

  const answering = (answer: object) => server.answer(() => Response.json({ scalar: true, ...answer }));
  // The `!` needs at least one request before the call. Query values come back as text, so the
  // version is compared as "3".
  const lastQuery = () => Object.fromEntries(new URL(server.requests.at(-1)!.url).searchParams);
  // Without ids the store lacks the key altogether, which is not the same as a stored empty list.
  const repositoryWith = (ids?: string[]) =>
    new StartPageRepository(client, KeyValueStore.inMemory(ids ? { [LAST_SEEN_IDS_KEY]: ids } : {}));

  it.each([
    ["no stored ids", undefined, undefined],
    ["two ids", ["1", "22"], "[1,22]"],
    [
      "twelve ids, of which the first ten",
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
      "[1,2,3,4,5,6,7,8,9,10]",
    ],
  ])("asks for version 3 with %s", async (_name, ids, json) => {
    answering({});
    await repositoryWith(ids).fetchLastSeenContent();
    // The whole query is compared, so an extra parameter fails too. The ids "1" and "22" are
    // joined without quotes to [1,22], and with no ids `json` must be absent rather than "[]".
    expect(lastQuery()).toEqual({ action: "startsite", version: "3", ...(json ? { json } : {}) });
  });

  it.each([
    ["a bare list", [tile(1), tile(2)]],
    ["an object with products", { products: [tile(1), tile(2)] }],
    ["a list with a tile without a numeric id", [tile(1), tile(null), tile("3"), { name: "ohne" }, tile(2)]],
  ])("reads the deals of the week from %s", async (_name, dealOfTheWeek) => {
    answering({ dealOfTheWeek });
    const logs = captureLogs(Level.WARNING);
    const content = await repositoryWith().fetchStartPage([]);
    logs.stop();
    // The tiles carry no quantity, so the 9 is what the reader fills in when there is none.
    expect(content.dealOfTheWeek?.map((product) => [product.id, product.name, product.maxQty])).toEqual([
      [1, "Gerät 1", 9],
      [2, "Gerät 2", 9],
    ]);
    // The mixed list has five tiles and two good ones, so three warnings are due, one per dropped
    // tile; the text id "3" counts as bad. The object form expects none.
    const dropped = Array.isArray(dealOfTheWeek) ? dealOfTheWeek.length - 2 : 0;
    expect(logs.records.filter((record) => record.loggerName === "core.ValueConverter")).toHaveLength(
      dropped,
    );
  });

  it("hides only the deals of the week when their products are no list, and keeps the sliders' order", async () => {
    // The slider keys are sent as b before a, so a reader that sorted them by name would fail.
    answering({
      dealOfTheWeek: { products: 5 },
      lastSeen: [{ id: 4, articlenr: "A-4" }],
      deals: { b: { data: [banner(2)] }, a: { data: [banner(3), banner(12)] } },
    });
    const logs = captureLogs(Level.WARNING);
    const content = await repositoryWith().fetchStartPage([]);
    logs.stop();
    expect(logs.records.map((record) => [record.loggerName, record.message])).toEqual([
      ["core.ValueConverter", "can't parse products"],
    ]);
    expect(content.dealOfTheWeek).toBeNull();
    expect(content.lastSeen?.map((product) => product.id)).toEqual([4]);
    expect(content.deals?.map((slider) => slider.banners.map((entry) => entry.position))).toEqual([
      [2],
      [3, 12],
    ]);
    // The last-seen products appear as their count, and a section that is missing or hidden as
    // null.
    expect(String(content)).toBe("HomeContent{dealOfTheWeek: null, lastSeen: 1, top: null}");
  });

  it.each([
    ["absent", undefined],
    ["a number", 7],
  ])("reads no sliders when the deals are %s", async (_name, deals) => {
    answering(deals === undefined ? {} : { deals });
    // Missing sliders give an empty list, whereas unreadable deals of the week give null.
    expect((await repositoryWith().fetchStartPage([])).deals).toEqual([]);
  });

  it("fails the whole answer when the top products are no list", async () => {
    // An object in place of the `top` list rejects the fetch instead of hiding one section.
    answering({ top: {} });
    await expect(repositoryWith().fetchStartPage([])).rejects.toThrow(/top/);
  });

  it("loads the viewed products into the history, an empty list when absent, a failure as its error", async () => {
    const cubit = new LastSeenProductsCubit(repositoryWith(["4"]));
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.variant));
    answering({ lastSeen: { products: [{ id: 4, articlenr: "A-4", name: "Vier" }] } });
    await cubit.loadLastSeenProducts();
    // The variant check narrows the state's type; in another state the expression is false and the
    // comparison fails.
    expect(cubit.state.variant === "loaded" && cubit.state.lastSeenProducts.map((seen) => seen.name)).toEqual(
      ["Vier"],
    );
    answering({});
    await cubit.loadLastSeenProducts();
    expect(cubit.state.variant === "loaded" && cubit.state.lastSeenProducts).toEqual([]);
    server.answer(() => new Response("kaputt", { status: 500 }));
    await cubit.loadLastSeenProducts();
    expect(cubit.state.variant).toBe("error");
    // Each of the three loads passes through "loading" first, also when an earlier result is
    // already there.
    expect(states).toEqual(["loading", "loaded", "loading", "loaded", "loading", "error"]);
  });
});
