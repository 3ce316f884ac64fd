// The street field with place suggestions of the account and checkout address forms. Its own
// entry, beside the checkout's index: the cart page imports that one, and would otherwise fetch the
// field's code with its own.
export {
  AddressAutocomplete,
  type AddressAutocompleteProps,
  type AddressFieldBuilder,
} from "./address_autocomplete.tsx";
export {
  ADDRESS_SUGGESTION_PAUSE_MS,
  AddressAutocompleteModel,
  type ChoiceOutcome,
  type PlaceSuggestions,
} from "./address_autocomplete_model.ts";
export { highlightMatches, type TextMatch, type TextSpan } from "./highlight_matches.ts";
export { PlacePredictionRow, type PlacePredictionRowProps } from "./place_prediction_row.tsx";
export { PlacesAttribution } from "./places_attribution.tsx";
export { addressAutocompleteConsentGiven, PLACES_CONSENT_TEMPLATE_ID } from "./places_consent.ts";
export { placesLanguageTag } from "./places_language.ts";
export {
  createPlacesHttpClient,
  type PlacesSettings,
  placesClientProvider,
  placesServiceProvider,
  placesSettingsProvider,
} from "./places_providers.ts";
export { PlacesService } from "./places_service.ts";
