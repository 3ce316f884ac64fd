import { Hono } from "hono";
import denied from "./fixtures/places/autocomplete_denied.json" with { type: "json" };
import zeroResults from "./fixtures/places/autocomplete_zero_results.json" with { type: "json" };
import leipzig from "./fixtures/places/details.json" with { type: "json" };
import berlin from "./fixtures/places/details_berlin.json" with { type: "json" };
import notFound from "./fixtures/places/details_not_found.json" with { type: "json" };
import utrecht from "./fixtures/places/details_utrecht.json" with { type: "json" };
import wien from "./fixtures/places/details_wien.json" with { type: "json" };
import withoutPostcode from "./fixtures/places/details_without_postcode.json" with { type: "json" };
import zuerich from "./fixtures/places/details_zuerich.json" with { type: "json" };
import invalidRequest from "./fixtures/places/invalid_request.json" with { type: "json" };
import places from "./fixtures/places/places.json" with { type: "json" };

/** Where the demo serves the outside places service (address suggestions and place details). */
export const PLACES_SERVICE_PATH = "/demo/places";

const detailsByFile: Readonly<Record<string, unknown>> = {
  "details.json": leipzig,
  "details_berlin.json": berlin,
  "details_utrecht.json": utrecht,
  "details_wien.json": wien,
  "details_without_postcode.json": withoutPostcode,
  "details_zuerich.json": zuerich,
};

/** The demo's addresses whose main text starts with the input, blanks around it ignored, in fixture order. */
export function predictionsFor(input: string): unknown[] {
  const trimmed = input.trim();
  const typed = trimmed.toLocaleLowerCase("de");
  if (typed === "") return [];
  return places
    .filter((place) => place.structured_formatting.main_text.toLocaleLowerCase("de").startsWith(typed))
    .map(({ place_id, structured_formatting }) => ({
      place_id,
      description: `${structured_formatting.main_text}, ${structured_formatting.secondary_text}`,
      structured_formatting: {
        ...structured_formatting,
        main_text_matched_substrings: [{ offset: 0, length: trimmed.length }],
      },
    }));
}

function hasKey(query: URLSearchParams): boolean {
  return (query.get("key") ?? "") !== "";
}

/**
 * The places service as the app calls it: every answer is 200 with a "status" of its own, as the
 * real service answers. A request without a key is denied before anything else is looked at.
 */
export function createPlacesServiceRoutes(): Hono {
  const service = new Hono();
  service.get("/maps/api/place/autocomplete/json", (c) => {
    const query = new URL(c.req.url).searchParams;
    if (!hasKey(query)) return c.json(denied);
    const input = query.get("input");
    const complete =
      input !== null &&
      query.get("types") === "address" &&
      query.get("locationbias") === "ipbias" &&
      (query.get("sessiontoken") ?? "") !== "";
    if (!complete) return c.json(invalidRequest);
    const predictions = predictionsFor(input);
    return c.json(predictions.length === 0 ? zeroResults : { status: "OK", predictions });
  });
  service.get("/maps/api/place/details/json", (c) => {
    const query = new URL(c.req.url).searchParams;
    if (!hasKey(query)) return c.json(denied);
    const placeId = query.get("place_id");
    if (!placeId) return c.json(invalidRequest);
    const place = places.find((candidate) => candidate.place_id === placeId);
    return c.json((place && detailsByFile[place.details]) ?? notFound);
  });
  return service;
}
