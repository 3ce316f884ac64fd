/*
 * Runs the places service against a local HTTP server and checks what is asked and how each kind
 * of answer ends: as a list, a result, null or a rejection. One harness serves the whole file; a
 * test may replace the server's answer, then calls the service and reads the recorded requests.
 * The last group looks beneath the service, at its client: the interceptors, where the key comes
 * from and when the client closes.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../../core/api/http_exception.ts";
import { DROP_CONNECTION } from "../../../core/http/local_server.ts";
import { ProviderContainer } from "../../../core/state/index.ts";
import { type PlacesHarness, startPlacesHarness, TEST_PLACES_KEY } from "./places_harness.ts";
import { placesClientProvider, placesServiceProvider } from "./places_providers.ts";

let harness: PlacesHarness;
beforeAll(async () => {
  harness = await startPlacesHarness();
});
// Tests read the first recorded request by its index or expect none, so requests left from the
// test before would break them. Stubbed build settings would likewise reach containers made later.
afterEach(() => {
  harness.reset();
  vi.unstubAllEnvs();
});
afterAll(() => harness.server.close());

const TOKEN = "6f1c2a4e-8b3d-4e7f-9a0b-1c2d3e4f5a6b";

function service() {
  return harness.container().read(placesServiceProvider);
}

/**
 * A name sent twice would keep just its last value here, so comparing the record proves names and
 * values but not that each was sent once.
 */
function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams);
}

describe("PlacesService.autocomplete", () => {
  it("asks with the input as typed and gives the predictions in answer order", async () => {
    // The trailing blank is part of the check: the service trims to decide whether to ask at all,
    // but sends the input untrimmed.
    const predictions = await service().autocomplete("Lindenallee 12 ", "de-DE", TOKEN);
    expect(predictions.map((prediction) => prediction.placeId)).toEqual([
      "demo-place-lindenallee-12",
      "demo-place-lindenallee-wien",
    ]);
    const [url] = harness.sentUrls();
    expect(url?.pathname).toBe("/demo/places/maps/api/place/autocomplete/json");
    expect(queryOf(url as URL)).toEqual({
      key: TEST_PLACES_KEY,
      types: "address",
      input: "Lindenallee 12 ",
      language: "de-DE",
      locationbias: "ipbias",
      sessiontoken: TOKEN,
    });
  });

  // An empty result alone could also come from an answer without suggestions; the empty request
  // list shows that the call returned before using the client.
  it.each(["", "   ", "\t\n"])("sends nothing for the input %j", async (input) => {
    expect(await service().autocomplete(input, "de-DE", TOKEN)).toEqual([]);
    expect(harness.server.requests).toHaveLength(0);
  });

  // Two routes lead to the empty list: a body that is no JSON object stops before parsing, while
  // an object is parsed and its status compared with OK. The OVER_QUERY_LIMIT row lists a
  // prediction on purpose, as it would come through if the status were ignored.
  it.each<[string, () => Response]>([
    ["ZERO_RESULTS", () => Response.json({ status: "ZERO_RESULTS", predictions: [] })],
    ["REQUEST_DENIED", () => Response.json({ status: "REQUEST_DENIED", error_message: "nein" })],
    [
      "a status other than OK that still lists predictions",
      () =>
        Response.json({
          status: "OVER_QUERY_LIMIT",
          predictions: [{ place_id: "p", structured_formatting: { main_text: "a", secondary_text: "b" } }],
        }),
    ],
    ["an empty body", () => new Response(null, { status: 200 })],
    ["a body that is no JSON", () => new Response("Wartung", { headers: { "content-type": "text/plain" } })],
  ])("gives no predictions for %s", async (_case, answer) => {
    harness.server.answer(answer);
    expect(await service().autocomplete("Linden", "de-DE", TOKEN)).toEqual([]);
  });

  // The 503 row carries a well-formed OK body, so nothing but the HTTP status can make it fail. An
  // object without a status is not treated like an empty body: parsing throws, and the call
  // rejects.
  it.each<[string, () => Response | typeof DROP_CONNECTION, unknown]>([
    [
      "a status outside 2xx",
      () => Response.json({ status: "OK", predictions: [] }, { status: 503 }),
      HttpException,
    ],
    ["a dropped connection", () => DROP_CONNECTION, Error],
    ["an answer without a status", () => Response.json({ predictions: [] }), TypeError],
  ])("fails on %s", async (_case, answer, failure) => {
    harness.server.answer(answer);
    await expect(service().autocomplete("Linden", "de-DE", TOKEN)).rejects.toBeInstanceOf(failure);
  });
});

describe("PlacesService.placeDetails", () => {
  it("asks for the place with the language and session token and gives its components", async () => {
    // The language comes first here but second in autocomplete. Both parameters are strings, so
    // the compiler accepts them swapped; the query check below would catch it.
    const result = await service().placeDetails("de-DE", "demo-place-lindenallee-12", TOKEN);
    expect(result?.addressComponents.map((component) => component.longName)).toContain("Lindenallee");
    const [url] = harness.sentUrls();
    expect(url?.pathname).toBe("/demo/places/maps/api/place/details/json");
    expect(queryOf(url as URL)).toEqual({
      key: TEST_PLACES_KEY,
      place_id: "demo-place-lindenallee-12",
      language: "de-DE",
      sessiontoken: TOKEN,
    });
  });

  // A status other than OK, a missing result and an empty body must all end in null itself, since
  // toBeNull does not accept undefined.
  it.each<[string, () => Response]>([
    ["an unknown place (NOT_FOUND)", () => Response.json({ status: "NOT_FOUND" })],
    ["OK without a result", () => Response.json({ status: "OK" })],
    ["an empty body", () => new Response(null, { status: 200 })],
  ])("gives none for %s", async (_case, answer) => {
    harness.server.answer(answer);
    expect(await service().placeDetails("de-DE", "p", TOKEN)).toBeNull();
  });

  it("fails when the request fails", async () => {
    harness.server.answer(() => new Response("kaputt", { status: 500 }));
    await expect(service().placeDetails("de-DE", "p", TOKEN)).rejects.toBeInstanceOf(HttpException);
  });
});

describe("placesClientProvider", () => {
  it("carries none of the shop's interceptors, so no cookie or sensor header reaches the service", async () => {
    const container = harness.container();
    expect(container.read(placesClientProvider).interceptors).toEqual([]);
    await container.read(placesServiceProvider).autocomplete("Linden", "de-DE", TOKEN);
    // An absent header reads as null, but a missing request would give undefined, which toEqual
    // keeps apart from null. The comparison therefore also proves that a request arrived.
    const headers = harness.server.requests[0]?.headers;
    expect([headers?.get("x-acf-sensor-data"), headers?.get("cookie")]).toEqual([null, null]);
  });

  it("sends the key and base address the build was made with", async () => {
    vi.stubEnv("VITE_PLACES_BASE_URL", harness.baseUrl);
    vi.stubEnv("VITE_PLACES_API_KEY", "another-places-key-from-the-build-00000");
    // This container is made without the harness and after the stubs, so the key has to come from
    // the stubbed settings. The test made it, so the test disposes it.
    const container = new ProviderContainer();
    await container.read(placesServiceProvider).placeDetails("de-DE", "demo-place-lindenallee-12", TOKEN);
    expect(harness.sentUrls()[0]?.searchParams.get("key")).toBe("another-places-key-from-the-build-00000");
    container.dispose();
  });

  it("takes its key only from the build settings: no source file holds one", () => {
    // Four steps up from src/features/checkout/places/ lead to the folder that holds src and
    // config.
    const root = new URL("../../../../", import.meta.url).pathname;
    const keys = ["qa", "standard"].map(
      (flavour) =>
        /^VITE_PLACES_API_KEY=(.+)$/m.exec(readFileSync(join(root, `config/.env.${flavour}`), "utf8"))?.[1],
    );
    // Guards the search below: a setting that was not found would be undefined, the search would
    // skip it, and the test would pass without having looked for anything.
    expect(keys.map((key) => key?.length)).toEqual([39, 39]);
    const sources = ["src", "demo", "e2e"].flatMap((folder) =>
      readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && /\.(ts|tsx|json)$/.test(entry.name))
        .map((entry) => join(entry.parentPath, entry.name)),
    );
    const holding = sources.filter((file) =>
      keys.some((key) => key && readFileSync(file, "utf8").includes(key)),
    );
    expect(holding).toEqual([]);
  });

  it("closes its client when the last user lets go", async () => {
    const container = harness.container();
    const subscription = container.listen(placesServiceProvider, () => {});
    const client = container.read(placesClientProvider);
    subscription.close();
    // The client is not expected to be closed at once when the subscription ends, so three
    // microtask turns are given for it.
    for (let tick = 0; tick < 3; tick += 1) await Promise.resolve();
    expect(client.isClosed).toBe(true);
    // A read after the closing must build a new client instead of handing out the closed one.
    expect(container.read(placesClientProvider)).not.toBe(client);
  });
});
