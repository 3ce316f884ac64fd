/*
 * Drives the address field's model on a fake clock against an in-memory places service, and checks
 * what it asks for, what it shows and what a choice hands over. A test changes the text or picks a
 * place, moves the clock so that the pause and the answers can run, then reads the recorded
 * requests, the model's notifiers or the collected places. The hooks renew the clock, the service
 * and the list for each test, so a model has to be built inside a test. A handler set with answer
 * or hold stays in force until another replaces it.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { predictionsFor } from "../../../../demo/places_service.ts";
import type { Place } from "../../../models/places/index.ts";
import { ADDRESS_SUGGESTION_PAUSE_MS, AddressAutocompleteModel } from "./address_autocomplete_model.ts";
import { type InMemoryPlacesService, inMemoryPlacesService, TEST_PLACES_KEY } from "./places_harness.ts";
import { PlacesService } from "./places_service.ts";

const TOKEN = "0b6e1f0c-2d4a-4c8e-9f1a-3b5c7d9e1f2a";

let places: InMemoryPlacesService;
let chosen: Place[];

/**
 * Binds to the client that `places` holds at the time of the call, so a test that replaces
 * `places` must do so first.
 */
function newModel(): AddressAutocompleteModel {
  const service = new PlacesService(places.client);
  const model = new AddressAutocompleteModel({
    service: () => service,
    uuid: { v4: () => TOKEN },
    onSelected: (place) => chosen.push(place),
  });
  model.language = "de-DE";
  return model;
}

/** Types the text one key at a time, `gapMs` apart. */
async function type(model: AddressAutocompleteModel, text: string, gapMs = 100): Promise<void> {
  for (let length = 1; length <= text.length; length += 1) {
    model.textChanged(text.slice(0, length));
    // The gap is waited after the last key too, so on return gapMs of the pause has already gone.
    // A gap of 250 ms or more would send a request for each prefix.
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

/** Lets the pause run out and the answer arrive. */
const settle = () => vi.advanceTimersByTimeAsync(ADDRESS_SUGGESTION_PAUSE_MS);

const shownIds = (model: AddressAutocompleteModel) =>
  model.suggestions.value.predictions.map((prediction) => prediction.placeId);

beforeEach(() => {
  vi.useFakeTimers();
  places = inMemoryPlacesService();
  chosen = [];
});
afterEach(() => vi.useRealTimers());

describe("suggestions while typing", () => {
  it("asks once, a pause after the last key, with the text as typed, the language and the token", async () => {
    const model = newModel();
    await type(model, "Lindenallee 12 ");
    expect(places.requests).toHaveLength(0);
    // Typing used up 100 ms of the 250 ms pause. These 149 ms lead to 249, one short of the
    // request, and the next step of 1 ms completes it.
    await vi.advanceTimersByTimeAsync(ADDRESS_SUGGESTION_PAUSE_MS - 101);
    expect(places.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(places.requests).toHaveLength(1);
    // The query's other parameters are the service's (places_service.test.ts).
    const query = places.requests[0]?.url.searchParams;
    expect([query?.get("input"), query?.get("language"), query?.get("sessiontoken")]).toEqual([
      "Lindenallee 12 ",
      "de-DE",
      TOKEN,
    ]);
    expect(shownIds(model)).toEqual(["demo-place-lindenallee-12", "demo-place-lindenallee-wien"]);
  });

  it("sends nothing for blanks and clears what was shown at once", async () => {
    const model = newModel();
    await type(model, "Linden");
    await settle();
    expect(shownIds(model)).toHaveLength(5);
    model.textChanged("   ");
    // The clock has not moved since the blanks were entered, so the clearing must happen inside
    // textChanged itself.
    expect(shownIds(model)).toEqual([]);
    await settle();
    // The single request is the one for "Linden"; the blanks started no pause that could add a
    // second.
    expect(places.requests).toHaveLength(1);
  });

  it("shows only the answer for the latest text, whatever order the answers arrive in", async () => {
    // The returned list is live: each request joins it on arrival and gets no answer before its
    // release.
    const held = places.hold();
    const model = newModel();
    model.textChanged("Linden");
    await settle();
    model.textChanged("Lindenallee");
    await settle();
    expect(held.map((request) => request.url.searchParams.get("input"))).toEqual(["Linden", "Lindenallee"]);
    // The newer answer goes first. The late one for "Linden" carries generation 1 while the model
    // is at 2, so it must not replace what is shown.
    held[1]?.release();
    // Advancing by 0 lets the promises of the released answer finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    held[0]?.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(shownIds(model)).toEqual(["demo-place-lindenallee-12", "demo-place-lindenallee-wien"]);
  });

  it("reports a failed request and asks again for the same text on retry", async () => {
    places.answer(() => new Response("kaputt", { status: 502 }));
    const model = newModel();
    model.textChanged("Linden");
    await settle();
    expect(model.suggestions.value).toEqual({ predictions: [], failed: true });
    places.answerWithDemo();
    model.retry();
    // A retry skips the pause, so no time has to pass before its answer shows.
    await vi.advanceTimersByTimeAsync(0);
    expect([model.suggestions.value.failed, shownIds(model).length]).toEqual([false, 5]);
    expect(places.requests.map((request) => request.url.searchParams.get("input"))).toEqual([
      "Linden",
      "Linden",
    ]);
  });

  it("forgets the pending and running requests when closed", async () => {
    const held = places.hold();
    const model = newModel();
    model.textChanged("Linden");
    await settle();
    model.textChanged("Lindenallee");
    // Closing has two things to stop: the pause for "Lindenallee", whose request must never reach
    // `held`, and the answer for "Linden", which the raised generation makes stale.
    model.close();
    held[0]?.release();
    await settle();
    expect([held.length, shownIds(model)]).toEqual([1, []]);
  });

  it("shows for any keystrokes and answer order the answer to the last text typed", async () => {
    const inputs = ["L", "Li", "Lin", "Linden", "Lindenallee", "Lindenl", "H", "Haupt", " ", "Zwerg"];
    // Gaps run from 0 to 400 ms around the 250 ms pause, so some keys replace a text before it is
    // sent and others after. The fixed seed repeats the same 60 cases on every run.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ text: fc.constantFrom(...inputs), gap: fc.nat(400) }), {
          minLength: 1,
          maxLength: 8,
        }),
        fc.infiniteStream(fc.nat()),
        async (keys, picks) => {
          // beforeEach runs once for the whole property, so each case needs its own service, made
          // before the model that uses its client.
          places = inMemoryPlacesService();
          const held = places.hold();
          const model = newModel();
          const order = picks[Symbol.iterator]();
          // Maps the next random number to 0 up to count - 1. The count must be at least 1, as a
          // remainder by 0 is NaN.
          const pick = (count: number) => (order.next().value as number) % count;
          // Releases `count` of the waiting answers, chosen at random.
          const release = async (count: number) => {
            for (let released = 0; released < count && held.length > 0; released += 1) {
              // Taking the request out of the list keeps it from being released twice.
              held.splice(pick(held.length), 1)[0]?.release();
              await vi.advanceTimersByTimeAsync(0);
            }
          };
          for (const { text, gap } of keys) {
            model.textChanged(text);
            await vi.advanceTimersByTimeAsync(gap);
            // The added 1 makes "all" possible as well as "none": with two requests waiting, 0, 1
            // or 2 are released.
            await release(pick(held.length + 1));
          }
          // The last text may still be in its pause. Its request has to go out first, so that the
          // release below covers it and no timer or held answer runs into the next case.
          await settle();
          await release(held.length);
          const last = keys.at(-1)?.text ?? "";
          // The expected ids come straight from the demo's function, without passing through the
          // client or the model.
          const expected = predictionsFor(last).map(
            (prediction) => (prediction as { place_id: string }).place_id,
          );
          expect(shownIds(model)).toEqual(expected);
        },
      ),
      { seed: 52, numRuns: 60 },
    );
  });
});

describe("choosing a suggestion", () => {
  it("fetches the details with the same token, hands over the place and keeps the token", async () => {
    const model = newModel();
    await type(model, "Lindenallee 12");
    await settle();
    // This can be awaited without moving the clock, because the in-memory service answers without
    // timers.
    const outcome = await model.selectPrediction("demo-place-lindenallee-12");
    expect(outcome).toBe("taken");
    expect(chosen.map(String)).toEqual([
      "Place(street: Lindenallee, postCode: 04109, houseNumber: 12, city: Leipzig, country: Country.germany)",
    ]);
    expect(shownIds(model)).toEqual([]);
    // Typing after a choice starts a new search, which shows whether the token outlives the
    // choice.
    await type(model, "H");
    await settle();
    const tokens = places.requests.map((request) => request.url.searchParams.get("sessiontoken"));
    // The last but one segment of the path tells the two kinds of request apart.
    expect(places.requests.map((request) => request.url.pathname.split("/").at(-2))).toEqual([
      "autocomplete",
      "details",
      "autocomplete",
    ]);
    expect(tokens).toEqual([TOKEN, TOKEN, TOKEN]);
    // Comparing the whole query means that an extra parameter fails the test as well as a missing
    // one.
    expect(Object.fromEntries(places.requests[1]?.url.searchParams ?? [])).toEqual({
      key: TEST_PLACES_KEY,
      place_id: "demo-place-lindenallee-12",
      language: "de-DE",
      sessiontoken: TOKEN,
    });
  });

  it("takes only the first of two quick choices, with one details request", async () => {
    const held = places.hold();
    const model = newModel();
    const first = model.selectPrediction("demo-place-lindenallee-12");
    // The first choice is not awaited, yet busy is already set, since an async method runs
    // synchronously up to its first await. That is what turns the second choice away.
    expect(model.busy.value).toBe(true);
    await expect(model.selectPrediction("demo-place-lindenallee-wien")).resolves.toBe("ignored");
    // Gives the first request time to reach the held list before it is counted and released.
    await vi.advanceTimersByTimeAsync(0);
    expect(held).toHaveLength(1);
    held[0]?.release();
    await expect(first).resolves.toBe("taken");
    expect([model.busy.value, chosen.map((place) => place.city)]).toEqual([false, ["Leipzig"]]);
  });

  // The rows include a country that comes out as unknown, an empty postcode and one with letters;
  // none of these stops the place from being handed over.
  it.each([
    ["demo-place-lindenhofstrasse-zuerich", "Zürich", "Country.unknown", "8001"],
    ["demo-place-lindenweg-hooge", "Hooge", "Country.germany", ""],
    ["demo-place-lindenlaan-utrecht", "Utrecht", "Country.netherlands", "3581 AB"],
  ])(
    "hands over %s with its country and postcode as the service has them",
    async (placeId, city, country, postCode) => {
      const model = newModel();
      await model.selectPrediction(placeId);
      expect(chosen.map((place) => [place.city, String(place.country), place.postCode])).toEqual([
        [city, country, postCode],
      ]);
    },
  );

  it.each<[string, () => Response]>([
    ["fails", () => new Response("kaputt", { status: 500 })],
    ["knows no such place", () => Response.json({ status: "NOT_FOUND" })],
  ])("clears busy and takes nothing over when the details request %s", async (_case, answer) => {
    const model = newModel();
    places.answer(answer);
    const outcome = model.selectPrediction("demo-place-lindenallee-12");
    // Turns a rejection into a plain value, so one check covers both endings: a thrown error and
    // the outcome "noPlace".
    const settled = await outcome.then(
      (value) => value,
      (error: unknown) => error,
    );
    expect(settled === "noPlace" || settled instanceof Error).toBe(true);
    expect([model.busy.value, model.choiceFailed.value, chosen]).toEqual([false, true, []]);
    // The next choice starts afresh.
    places.answerWithDemo();
    await expect(model.selectPrediction("demo-place-lindenallee-12")).resolves.toBe("taken");
    expect(model.choiceFailed.value).toBe(false);
  });

  it("lets the owner fill the field with the address without asking for new suggestions", async () => {
    const service = new PlacesService(places.client);
    const model: AddressAutocompleteModel = new AddressAutocompleteModel({
      service: () => service,
      uuid: { v4: () => TOKEN },
      // Runs inside selectPrediction while applyingChoice is set, so textChanged returns before it
      // starts a pause.
      onSelected: (place) => model.textChanged(`${place.street} ${place.houseNumber}`),
    });
    await model.selectPrediction("demo-place-lindenallee-12");
    // Waits a full pause, so that a search started by filling in the address would show up as a
    // second request.
    await settle();
    expect(places.requests.map((request) => request.url.pathname.split("/").at(-2))).toEqual(["details"]);
  });
});
