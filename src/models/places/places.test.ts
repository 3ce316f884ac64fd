/*
 * Checks how answers of the places service are read and how a details result becomes a `Place`.
 * The first group works on demo fixtures: successful, empty and refused autocomplete answers, and
 * one details answer taken all the way to a place. The second group builds address components by
 * hand to reach cases such as missing parts, unknown countries and components that compete for the
 * same field.
 */
import { describe, expect, it } from "vitest";
import { demoFixture } from "../../test/demo_fixture.ts";
import { Country } from "../address/index.ts";
import {
  GooglePlaceAutocompleteResponse,
  GooglePlaceDetailsResponse,
  GooglePlaceDetailsResult,
  GooglePlaceDetailsResultAddressComponent,
  GooglePredictionSubstring,
  Place,
  placeFromDetails,
} from "./index.ts";

/**
 * Rest parameters keep the kinds in the order given, which lets a test show that this order
 * doesn't decide the match.
 */
function component(longName: string, shortName: string, ...types: string[]) {
  return GooglePlaceDetailsResultAddressComponent.create({ longName, shortName, types });
}

describe("places answers", () => {
  it("reads the demo autocomplete answer, absent match lists giving empty ones", () => {
    const answer = GooglePlaceAutocompleteResponse.fromJson(demoFixture("places/autocomplete.json"));
    expect(answer.status).toBe("OK");
    expect(answer.predictions.map((p) => p.placeId)).toEqual([
      "demo-place-lindenallee-12",
      "demo-place-lindenallee-wien",
    ]);
    const first = answer.predictions[0]?.structuredFormatting;
    expect(first?.secondaryTextMatchedSubstrings).toEqual([]);
    expect(
      first?.mainTextMatchedSubstrings[0]?.equals(GooglePredictionSubstring.create({ offset: 0, length: 8 })),
    ).toBe(true);
  });

  // Neither status makes reading fail; the caller has to look at `status`. Without an error text
  // in the answer, `errorMessage` is null.
  it.each([
    ["places/autocomplete_zero_results.json", "ZERO_RESULTS", null],
    ["places/autocomplete_denied.json", "REQUEST_DENIED", "Der angegebene API-Schlüssel ist ungültig."],
  ])("reads %s without predictions", (path, status, message) => {
    const answer = GooglePlaceAutocompleteResponse.fromJson(demoFixture(path));
    expect([answer.status, answer.predictions.length, answer.errorMessage]).toEqual([status, 0, message]);
  });

  it("fails an autocomplete answer without a status", () => {
    // `predictions` has a default but `status` has neither a default nor `optional()`, so only the
    // missing status can cause the error.
    expect(() => GooglePlaceAutocompleteResponse.fromJson({ predictions: [] })).toThrow(TypeError);
  });

  it("compares predictions in order", () => {
    const answer = GooglePlaceAutocompleteResponse.fromJson(demoFixture("places/autocomplete.json"));
    // `reverse` works in place, so the list is copied first to leave `answer` unchanged.
    const reversed = answer.copyWith({ predictions: [...answer.predictions].reverse() });
    // The spread makes a new array with the same elements, so equality has to rest on the contents
    // and not on the array's identity.
    expect(answer.equals(answer.copyWith({ predictions: [...answer.predictions] }))).toBe(true);
    expect(answer.equals(reversed)).toBe(false);
  });

  it("turns the demo details answer into a place", () => {
    const details = GooglePlaceDetailsResponse.fromJson(demoFixture("places/details.json"));
    const place = placeFromDetails(details.result as GooglePlaceDetailsResult);
    // The post code stays text, which keeps the leading zero of 04109.
    expect(String(place)).toBe(
      "Place(street: Lindenallee, postCode: 04109, houseNumber: 12, city: Leipzig, country: Country.germany)",
    );
  });
});

describe("placeFromDetails", () => {
  it("leaves missing parts empty and the country unknown", () => {
    const place = placeFromDetails(
      GooglePlaceDetailsResult.create({
        addressComponents: [
          component("s", "s", "route"),
          component("h", "h", "street_number"),
          component("c", "c", "locality"),
        ],
      }),
    );
    expect(String(place)).toBe(
      "Place(street: s, postCode: , houseNumber: h, city: c, country: Country.unknown)",
    );
  });

  // The lowercase "at" shows that the lookup ignores case here; "CH" finds no member and falls
  // back to `Country.unknown`.
  it.each([
    ["FR", Country.france],
    ["PT", Country.portugal],
    ["ES", Country.spain],
    ["at", Country.austria],
    ["CH", Country.unknown],
  ])("maps the country code %s to the first member with it", (code, expected) => {
    const place = placeFromDetails(
      GooglePlaceDetailsResult.create({
        addressComponents: [component("Land", code, "country", "political")],
      }),
    );
    expect(place.country).toBe(expected);
  });

  // "street_number" is tested before "postal_code", so "7" becomes the house number although its
  // post code kind is listed first, and `postCode` stays empty. Both routes write to `street`, so
  // "Neu" replaces "Alt".
  it("takes only the first matching kind of a component and lets a later component overwrite", () => {
    const place = placeFromDetails(
      GooglePlaceDetailsResult.create({
        addressComponents: [
          component("7", "7", "postal_code", "street_number"),
          component("Alt", "Alt", "route"),
          component("Neu", "Neu", "route"),
        ],
      }),
    );
    expect([place.houseNumber, place.postCode, place.street]).toEqual(["7", "", "Neu"]);
  });

  it("builds equal places with equal hashes", () => {
    const a = Place.create({
      street: "s",
      postCode: "1",
      houseNumber: "h",
      city: "c",
      country: Country.germany,
    });
    const b = Place.create({
      street: "s",
      postCode: "1",
      houseNumber: "h",
      city: "c",
      country: Country.germany,
    });
    // Equal places must also share a hash, or they would be told apart wherever hashes are used
    // for lookup.
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
  });
});
