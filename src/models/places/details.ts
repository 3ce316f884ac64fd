/*
 * Models the answer of a place details request as nested records, from the response through its
 * optional result down to the address components, mapping snake_case JSON keys to camelCase
 * fields.
 */
import { f, type ValueOf, valueClass } from "../value/index.ts";

/**
 * One component can carry several `types`; `placeFromDetails` picks one kind from them, then uses
 * `shortName` for the country lookup and `longName` for the other parts.
 */
export const GooglePlaceDetailsResultAddressComponent = valueClass(
  "GooglePlaceDetailsResultAddressComponent",
  {
    longName: f.string().key("long_name"),
    shortName: f.string().key("short_name"),
    types: f.list(f.string()),
  },
);
export type GooglePlaceDetailsResultAddressComponent = ValueOf<
  typeof GooglePlaceDetailsResultAddressComponent
>;

export const GooglePlaceDetailsResult = valueClass("GooglePlaceDetailsResult", {
  addressComponents: f.list(f.of(GooglePlaceDetailsResultAddressComponent)).key("address_components"),
});
export type GooglePlaceDetailsResult = ValueOf<typeof GooglePlaceDetailsResult>;

/** Answer of the details request; only the status "OK" counts as success. */
export const GooglePlaceDetailsResponse = valueClass("GooglePlaceDetailsResponse", {
  status: f.string(),
  result: f.of(GooglePlaceDetailsResult).optional(),
  errorMessage: f.string().optional().key("error_message"),
});
export type GooglePlaceDetailsResponse = ValueOf<typeof GooglePlaceDetailsResponse>;
