import type { HttpClient } from "../../../core/http/http_client.ts";
import { httpGetParsed } from "../../../core/http/http_get_parsed.ts";
import {
  GooglePlaceAutocompleteResponse,
  type GooglePlaceAutocompleteResult,
  GooglePlaceDetailsResponse,
  type GooglePlaceDetailsResult,
} from "../../../models/places/index.ts";

export const AUTOCOMPLETE_PATH = "maps/api/place/autocomplete/json";
export const DETAILS_PATH = "maps/api/place/details/json";

/** The service's only success; "ZERO_RESULTS", a refused key and every other status give nothing. */
const OK = "OK";

/** A JSON object answer; an empty or non-JSON body counts as no answer. */
function jsonBody(body: unknown): object | null {
  return typeof body === "object" && body !== null && !Array.isArray(body) ? body : null;
}

/**
 * Address suggestions and place details from the places service. The client adds the key; a
 * request that fails (connection, a status outside 2xx, an unreadable answer) fails the call.
 */
export class PlacesService {
  constructor(readonly client: HttpClient) {}

  /** The suggestions for the input as typed; an input of blanks asks nothing. */
  async autocomplete(
    input: string,
    language: string,
    sessionToken: string,
  ): Promise<readonly GooglePlaceAutocompleteResult[]> {
    if (input.trim() === "") return [];
    const params = {
      types: "address",
      input,
      language,
      locationbias: "ipbias",
      sessiontoken: sessionToken,
    };
    return httpGetParsed(
      this.client,
      AUTOCOMPLETE_PATH,
      (body) => {
        const json = jsonBody(body);
        if (json === null) return [];
        const answer = GooglePlaceAutocompleteResponse.fromJson(json);
        return answer.status === OK ? answer.predictions : [];
      },
      { params },
    );
  }

  /** The details of a chosen suggestion, or none when the service has none to give. */
  async placeDetails(
    language: string,
    placeId: string,
    sessionToken: string,
  ): Promise<GooglePlaceDetailsResult | null> {
    const params = { place_id: placeId, language, sessiontoken: sessionToken };
    return httpGetParsed(
      this.client,
      DETAILS_PATH,
      (body) => {
        const json = jsonBody(body);
        if (json === null) return null;
        const answer = GooglePlaceDetailsResponse.fromJson(json);
        return answer.status === OK ? answer.result : null;
      },
      { params },
    );
  }
}
