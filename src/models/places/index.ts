export {
  GooglePlaceAutocompleteResponse,
  GooglePlaceAutocompleteResult,
  GooglePredictionSubstring,
  GoogleStructuredFormatting,
} from "./autocomplete.ts";
export {
  GooglePlaceDetailsResponse,
  GooglePlaceDetailsResult,
  GooglePlaceDetailsResultAddressComponent,
} from "./details.ts";
export { Place, placeFromDetails } from "./place.ts";
