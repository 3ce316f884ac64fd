import { f, type ValueOf, valueClass } from "../value/index.ts";

/** One part of a prediction's text that matches what the customer typed. */
export const GooglePredictionSubstring = valueClass("GooglePredictionSubstring", {
  offset: f.int(),
  length: f.int(),
});
export type GooglePredictionSubstring = ValueOf<typeof GooglePredictionSubstring>;

/** The two lines shown for a prediction, with their matched parts. */
export const GoogleStructuredFormatting = valueClass("GoogleStructuredFormatting", {
  mainText: f.string().key("main_text"),
  mainTextMatchedSubstrings: f
    .list(f.of(GooglePredictionSubstring))
    .default([])
    .key("main_text_matched_substrings"),
  secondaryText: f.string().key("secondary_text"),
  secondaryTextMatchedSubstrings: f
    .list(f.of(GooglePredictionSubstring))
    .default([])
    .key("secondary_text_matched_substrings"),
});
export type GoogleStructuredFormatting = ValueOf<typeof GoogleStructuredFormatting>;

export const GooglePlaceAutocompleteResult = valueClass("GooglePlaceAutocompleteResult", {
  placeId: f.string().key("place_id"),
  structuredFormatting: f.of(GoogleStructuredFormatting).key("structured_formatting"),
});
export type GooglePlaceAutocompleteResult = ValueOf<typeof GooglePlaceAutocompleteResult>;

/** Answer of the autocomplete request; only the status "OK" counts as success. */
export const GooglePlaceAutocompleteResponse = valueClass("GooglePlaceAutocompleteResponse", {
  status: f.string(),
  predictions: f.list(f.of(GooglePlaceAutocompleteResult)).default([]),
  errorMessage: f.string().optional().key("error_message"),
});
export type GooglePlaceAutocompleteResponse = ValueOf<typeof GooglePlaceAutocompleteResponse>;
