/*
 * Drives the bloc with typed text on a fake clock while the harness holds each request until the
 * test answers it. A test usually types, moves the clock past the debounce, lets the real I/O
 * callbacks run with settle, answers a request and settles again before it looks at the state.
 * This makes the order of answers free to choose, which the tests for late answers and for closing
 * depend on. The client code is loaded once beforehand, since its import should not fall into the
 * faked time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/api/http_exception.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { SearchSuggestionsEvent, type SearchSuggestionsState } from "../../models/search/index.ts";
import { type ConsentRecord, UsercentricsProviderState } from "../../models/states/index.ts";
import { searchServiceHarness, suggestionAnswer } from "./search_service_harness.ts";
import {
  SEARCH_SERVICE_TEMPLATE_ID,
  SearchSuggestionsBloc,
  SUGGESTION_DEBOUNCE_MS,
  searchServiceConsentGiven,
} from "./search_suggestions_bloc.ts";

/**
 * Keeps the entries in the order given, which matters because the first one for a template
 * decides.
 */
const consent = (...entries: ConsentRecord[]) =>
  UsercentricsProviderState.create({ serviceConsent: entries });
const granted = consent({ templateId: SEARCH_SERVICE_TEMPLATE_ID, status: true });

// Real I/O callbacks (the client's module load, the HTTP pipeline) run; only the clock is fake.
const settle = async () => {
  // One callback may queue work for the next turn, so a single round might stop halfway between an
  // answer and the state it leads to.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Each call builds its own harness and bloc, so no request or state carries over between tests.
 * The list holds only what the stream brings after subscribing; the bloc's initial empty state is
 * not in it.
 */
function open(consentState = granted) {
  const { repository, requests } = searchServiceHarness();
  const bloc = new SearchSuggestionsBloc(repository, consentState);
  const states: SearchSuggestionsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const type = (query: string) => bloc.add(SearchSuggestionsEvent.search({ query }));
  return { bloc, requests, states, type };
}

/** Types the text and lets the debounce pass. */
async function search(type: (query: string) => void, query: string) {
  type(query);
  await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS);
  await settle();
}

beforeAll(async () => {
  // The client's code arrives with the first request; have it loaded before the clock is faked.
  const { repository, requests } = searchServiceHarness();
  // Not awaited here: the harness leaves the request open until it is answered below, so awaiting
  // it at this point would never end.
  const first = repository.fetchSearchSuggestions("");
  await vi.waitFor(() => expect(requests).toHaveLength(1));
  requests[0]?.answer(200, "<result/>");
  await first;
});
beforeEach(() => {
  // Names the faked functions one by one so that setImmediate stays real; settle would hang if it
  // were faked too.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("searchServiceConsentGiven", () => {
  it.each([
    ["no entries", consent(), false],
    ["another service only", consent({ templateId: "nUg_hAQfQ", status: true }), false],
    ["the service granted", granted, true],
    ["the service denied", consent({ templateId: SEARCH_SERVICE_TEMPLATE_ID, status: false }), false],
    ["the service without a status", consent({ templateId: SEARCH_SERVICE_TEMPLATE_ID }), false],
    [
      "the first of two entries decides",
      consent(
        { templateId: SEARCH_SERVICE_TEMPLATE_ID, status: false },
        { templateId: SEARCH_SERVICE_TEMPLATE_ID, status: true },
      ),
      false,
    ],
  ])("%s", (_case, state, expected) => {
    expect(searchServiceConsentGiven(state)).toBe(expected);
  });
});

describe("SearchSuggestionsBloc", () => {
  it("sends one request for a burst of keystrokes, 250 ms after the last, with the service's parameters", async () => {
    const { requests, type } = open();
    type("t");
    // On the fake clock "t" comes at 0 ms, "tv" at 100 and "tvs" at 349. At 598 ms only 249 have
    // passed since the last key, so nothing may be sent; the one further millisecond completes the
    // 250.
    await vi.advanceTimersByTimeAsync(100);
    type("tv");
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS - 1);
    type("tvs");
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS - 1);
    // Gives a request sent too early the time to show up, so that the empty list below proves
    // something.
    await settle();
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(requests.map(({ url }) => `${url.pathname}${url.search}`)).toEqual([
      "/search-service/inbound-servletapi/getSearchResult?tenantId=lantrova&query=tvs&sessionId=2",
    ]);
  });

  it.each([
    ["a blank and an ampersand stay one value", "a & b"],
    ["a cleared field asks with the empty text", ""],
  ])("%s", async (_case, query) => {
    const { requests, type } = open();
    await search(type, query);
    // Compares all the keys, as a query split at its ampersand would add a fourth one.
    expect(requests.map((request) => [...request.url.searchParams.keys()])).toEqual([
      ["tenantId", "query", "sessionId"],
    ]);
    expect(requests[0]?.query).toBe(query);
  });

  it("shows the first three suggestions and products of an answer, in the service's order", async () => {
    const { bloc, requests, type } = open();
    await search(type, "tv");
    // Five terms and four products, both more than the three shown. In "tv|TV" the part after the
    // bar becomes foundIn; a term without a bar gets null there.
    requests[0]?.answer(200, suggestionAnswer(["tv|TV", "tv 55", "tvs", "tv wand", "tv box"], [1, 2, 3, 4]));
    await settle();
    const state = bloc.state;
    // Narrows the state to the variant with the fields read below, and names the actual state if
    // it is another one.
    if (state.variant !== "suggestions") throw new Error(`no suggestions: ${String(state)}`);
    expect(state.query).toBe("tv");
    expect(state.suggestions.map(({ text, foundIn }) => [text, foundIn])).toEqual([
      ["tv", "TV"],
      ["tv 55", null],
      ["tvs", null],
    ]);
    expect(state.topProducts.map((product) => product.id)).toEqual([1, 2, 3]);
    // Covers the two lists themselves, not the entries in them.
    expect(Object.isFrozen(state.suggestions) && Object.isFrozen(state.topProducts)).toBe(true);
  });

  it("does not ask again for the query it shows, but does after a failure", async () => {
    const { bloc, requests, type } = open();
    await search(type, "tv");
    requests[0]?.answer(200, suggestionAnswer(["tv"]));
    await settle();
    // The debounce passes this event on as usual; the bloc then finds "tv" in the state it shows
    // and returns before asking the repository.
    await search(type, "tv");
    expect(requests).toHaveLength(1);

    await search(type, "tvs");
    requests[1]?.answer(500, "");
    await settle();
    expect(bloc.state.variant).toBe("error");
    // The state is now the error, which holds no shown query, so the same text leads to a third
    // request.
    await search(type, "tvs");
    expect(requests.map((request) => request.query)).toEqual(["tv", "tvs", "tvs"]);
  });

  it.each([
    [
      "a status outside 200 to 299",
      404,
      "<html/>",
      (error: unknown) => {
        expect(error).toBeInstanceOf(HttpException);
        expect((error as HttpException).message).toBe("Unexpected status code: 404");
        expect((error as HttpException).response.status).toBe(404);
      },
    ],
    [
      "a malformed body",
      200,
      "<result><suggestion>tv</result>",
      (error: unknown) => expect((error as Error).name).toBe("XmlParserException"),
    ],
  ])("turns %s into the error state", async (_case, status, body, check) => {
    const { bloc, requests, type } = open();
    await search(type, "tv");
    requests[0]?.answer(status, body);
    await settle();
    const state = bloc.state;
    if (state.variant !== "error") throw new Error(`no error state: ${String(state)}`);
    check(state.error);
  });

  it("keeps the state it had and reports the fault when the answer holds an empty suggestion", async () => {
    const { bloc, requests, states, type } = open();
    await search(type, "tv");
    requests[0]?.answer(200, suggestionAnswer(["tv"]));
    await settle();
    const shown = bloc.state;
    // Capturing starts after the first answer, so the records belong to the second search alone.
    const logs = captureLogs(Level.SEVERE);
    await search(type, "tvs");
    // Well-formed XML, yet reading it ends in a TypeError. The bloc throws such a fault on instead
    // of emitting an error state, which is why it is looked for in the log.
    requests[1]?.answer(200, "<r><suggestion/></r>");
    await settle();
    logs.stop();
    // Checks for the same object, not an equal one; the single recorded state shows that nothing
    // was emitted in between either.
    expect(bloc.state).toBe(shown);
    expect(states).toHaveLength(1);
    expect(logs.records.map((record) => record.error)).toEqual([expect.any(TypeError)]);
  });

  it.each([
    [
      "the older answer",
      (request: { answer(status: number, body: string): void }) =>
        request.answer(200, suggestionAnswer(["tv"])),
    ],
    ["the older failure", (request: { fail(): void }) => request.fail()],
  ])("keeps the newest query's answer when %s arrives after it", async (_case, finishOlder) => {
    const { bloc, requests, states, type } = open();
    await search(type, "tv");
    // "tv" is sent at 250 ms, "tvs" is typed at 300 and sent at 550, so the first request is still
    // open when the second one starts.
    await vi.advanceTimersByTimeAsync(300 - SUGGESTION_DEBOUNCE_MS);
    await search(type, "tvs");
    expect(requests.map((request) => request.query)).toEqual(["tv", "tvs"]);
    requests[1]?.answer(200, suggestionAnswer(["tvs"]));
    await settle();
    const [older] = requests;
    if (older) finishOlder(older);
    await settle();
    // Gives false for any other variant, so the comparison fails then as well.
    expect(bloc.state.variant === "suggestions" && bloc.state.query).toBe("tvs");
    expect(states).toHaveLength(1);
  });

  it.each([
    ["no entry", consent()],
    ["an entry without a status", consent({ templateId: SEARCH_SERVICE_TEMPLATE_ID })],
  ])(
    "without the consent (%s) reports the switch-off at the first keystroke and never asks",
    async (_case, state) => {
      const { bloc, requests, states, type } = open(state);
      // The clock does not move here: the handler that reports the switch-off is registered
      // without the debounce, so settling is enough.
      type("t");
      await settle();
      expect(bloc.state.variant).toBe("epoqSearchDisabled");
      await search(type, "tv");
      await search(type, "");
      expect(requests).toHaveLength(0);
      // Three keystrokes run that handler three times, but the subscriber sees the state once,
      // since a repeat of it does not reach the stream.
      expect(states.map(String)).toEqual(["SearchSuggestionsState.epoqSearchDisabled()"]);
    },
  );

  it("drops what a request brings after the layer has closed", async () => {
    const { bloc, requests, states, type } = open();
    await search(type, "tv");
    // The request is still open at this point; its answer arrives afterwards and must not produce
    // a state.
    await bloc.close();
    requests[0]?.answer(200, suggestionAnswer(["tv"]));
    await settle();
    expect(states).toEqual([]);
  });
});
