/*
 * Sends requests to the demo places service through the demo app and checks the answers after the
 * app's own response models have parsed them, so a fixture those models read wrongly fails here
 * too. Both query helpers demand HTTP 200, which means a refusal has to show in the body's own
 * status field. The suggestion cases start from one valid set of parameters and change or drop a
 * single one; the details cases look up fixture ids and turn the result into a place.
 */
import { describe, expect, it } from "vitest";
import {
  GooglePlaceAutocompleteResponse,
  GooglePlaceDetailsResponse,
  placeFromDetails,
} from "../src/models/places/index.ts";
import { createDemoApp } from "./app.ts";
import { PLACES_SERVICE_PATH } from "./places_service.ts";

const app = createDemoApp();

const AUTOCOMPLETE = "maps/api/place/autocomplete/json";
const DETAILS = "maps/api/place/details/json";

/**
 * Valid except for the input, which is left out on purpose: the "no input" case sends this object
 * as it stands.
 */
const complete = {
  types: "address",
  locationbias: "ipbias",
  sessiontoken: "token-1",
  key: "k",
  language: "de-DE",
};

/**
 * URLSearchParams encodes the values, so the blanks around an input reach the service and the
 * trimming is really tested.
 */
async function call(path: string, query: Record<string, string>): Promise<{ status: number; json: unknown }> {
  const response = await app.request(`${PLACES_SERVICE_PATH}/${path}?${new URLSearchParams(query)}`);
  return { status: response.status, json: await response.json() };
}

async function autocomplete(query: Record<string, string>) {
  const { status, json } = await call(AUTOCOMPLETE, query);
  expect(status).toBe(200);
  return GooglePlaceAutocompleteResponse.fromJson(json);
}

/**
 * An undefined id drops the parameter altogether. Passed on as a value, it would be sent as the
 * text "undefined" and looked up as an unknown place, giving NOT_FOUND instead of INVALID_REQUEST.
 */
async function details(placeId: string | undefined, key = "k") {
  const { status, json } = await call(DETAILS, {
    ...(placeId === undefined ? {} : { place_id: placeId }),
    key,
    language: "de-DE",
    sessiontoken: "token-1",
  });
  expect(status).toBe(200);
  return GooglePlaceDetailsResponse.fromJson(json);
}

const without = (name: keyof typeof complete) =>
  Object.fromEntries(Object.entries(complete).filter(([key]) => key !== name));

describe("the demo places service's suggestions", () => {
  it("lists the addresses whose main text starts with the trimmed input, in fixture order, with the match", async () => {
    const answer = await autocomplete({ ...complete, input: "  lindenallee 12 " });
    expect(answer.status).toBe("OK");
    expect(answer.predictions.map((p) => [p.placeId, p.structuredFormatting.secondaryText])).toEqual([
      ["demo-place-lindenallee-12", "Leipzig, Deutschland"],
      ["demo-place-lindenallee-wien", "Wien, Österreich"],
    ]);
    const matches = answer.predictions[0]?.structuredFormatting.mainTextMatchedSubstrings;
    // The length counts the trimmed input: "lindenallee 12" has 11 + 1 + 2 = 14 characters, while
    // the text sent has 17.
    expect(matches?.map((match) => [match.offset, match.length])).toEqual([[0, 14]]);
    const linden = await autocomplete({ ...complete, input: "Linden" });
    expect(linden.predictions).toHaveLength(5);
  });

  // Blanks count as an input that matches nothing, hence ZERO_RESULTS; only a missing input
  // parameter makes the request invalid.
  it.each([
    ["an input nothing starts with", { ...complete, input: "Zwergweg" }, "ZERO_RESULTS"],
    ["blanks only", { ...complete, input: "   " }, "ZERO_RESULTS"],
    ["no key", { ...without("key"), input: "Linden" }, "REQUEST_DENIED"],
    ["an empty key", { ...complete, key: "", input: "Linden" }, "REQUEST_DENIED"],
    ["no types", { ...without("types"), input: "Linden" }, "INVALID_REQUEST"],
    ["other types", { ...complete, types: "geocode", input: "Linden" }, "INVALID_REQUEST"],
    ["no location bias", { ...without("locationbias"), input: "Linden" }, "INVALID_REQUEST"],
    ["no session token", { ...without("sessiontoken"), input: "Linden" }, "INVALID_REQUEST"],
    ["no input", complete, "INVALID_REQUEST"],
  ])("answers %s without predictions", async (_case, query, status) => {
    const answer = await autocomplete(query);
    expect([answer.status, answer.predictions]).toEqual([status, []]);
  });
});

describe("the demo places service's details", () => {
  it.each([
    [
      "demo-place-lindenallee-12",
      "Place(street: Lindenallee, postCode: 04109, houseNumber: 12, city: Leipzig, country: Country.germany)",
    ],
    [
      "demo-place-lindenallee-wien",
      "Place(street: Lindenallee, postCode: 1010, houseNumber: 12, city: Wien, country: Country.austria)",
    ],
    [
      "demo-place-lindenlaan-utrecht",
      "Place(street: Lindenlaan, postCode: 3581 AB, houseNumber: 8, city: Utrecht, country: Country.netherlands)",
    ],
    [
      "demo-place-lindenhofstrasse-zuerich",
      "Place(street: Lindenhofstrasse, postCode: 8001, houseNumber: 3, city: Zürich, country: Country.unknown)",
    ],
    [
      "demo-place-lindenweg-hooge",
      "Place(street: Lindenweg, postCode: , houseNumber: 5, city: Hooge, country: Country.germany)",
    ],
  ])("gives %s as a place", async (placeId, expected) => {
    const answer = await details(placeId);
    // Narrows the type for the call below and names the id when a fixture has no result.
    if (answer.result === null) throw new Error(`no details for ${placeId}`);
    expect(String(placeFromDetails(answer.result))).toBe(expected);
  });

  it("has details for every suggestion it can give", async () => {
    // The two initials select the addresses checked here; a fixture whose main text starts with
    // another letter needs its own query.
    const all = await autocomplete({ ...complete, input: "L" });
    const others = await autocomplete({ ...complete, input: "H" });
    for (const prediction of [...all.predictions, ...others.predictions]) {
      expect((await details(prediction.placeId)).status).toBe("OK");
    }
  });

  // The empty key comes with a known place id, which shows that the key is checked before the
  // lookup.
  it.each([
    ["an unknown place", "demo-place-nowhere", "k", "NOT_FOUND"],
    ["no place id", undefined, "k", "INVALID_REQUEST"],
    ["an empty key", "demo-place-lindenallee-12", "", "REQUEST_DENIED"],
  ])("answers %s without a result", async (_case, placeId, key, status) => {
    const answer = await details(placeId, key);
    expect([answer.status, answer.result]).toEqual([status, null]);
  });
});
