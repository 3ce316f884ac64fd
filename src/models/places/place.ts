import { Country, countryByIsoCode } from "../address/index.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";
import type { GooglePlaceDetailsResult } from "./details.ts";

/** The address picked from the places service, used to fill an address form. */
export const Place = valueClass("Place", {
  street: f.string(),
  postCode: f.string(),
  houseNumber: f.string(),
  city: f.string(),
  country: f.enum(Country),
});
export type Place = ValueOf<typeof Place>;

type PlaceField = "houseNumber" | "street" | "city" | "country" | "postCode";

// Tested in this order; a component counts for the first kind it carries.
const COMPONENT_KINDS: readonly (readonly [string, PlaceField])[] = [
  ["street_number", "houseNumber"],
  ["route", "street"],
  ["locality", "city"],
  ["country", "country"],
  ["postal_code", "postCode"],
];

/** Turns a details result into a `Place`; missing parts stay empty, an unknown country gives `Country.unknown`. */
export function placeFromDetails(result: GooglePlaceDetailsResult): Place {
  const texts = { street: "", postCode: "", houseNumber: "", city: "" };
  let country: Country = Country.unknown;
  for (const component of result.addressComponents) {
    const match = COMPONENT_KINDS.find(([kind]) => component.types.includes(kind));
    if (match === undefined) continue;
    const target = match[1];
    if (target === "country") country = countryByIsoCode(component.shortName) ?? Country.unknown;
    else texts[target] = component.longName;
  }
  return Place.create({ ...texts, country });
}
