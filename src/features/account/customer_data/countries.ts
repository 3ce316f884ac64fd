import type { AppMessages } from "../../../l10n/index.ts";
import { Country } from "../../../models/address/index.ts";

type CountryKey =
  NonNullable<(typeof Country.values)[number]["messageKey"]> | "pleaseSelect" | "countryInvalid";

function keyOf(country: Country): CountryKey {
  if (country === Country.initial) return "pleaseSelect";
  if (country === Country.unknown) return "countryInvalid";
  return country.messageKey as CountryKey;
}

/** A country's display text. */
export function countryLabel(country: Country, messages: AppMessages): string {
  return messages[keyOf(country)];
}

/** Every country shipped to, in the declared order (neither "nothing chosen" nor "not shipped to"). */
export const allCountries: readonly Country[] = Object.freeze(
  Country.values.filter((country) => country !== Country.initial && country !== Country.unknown),
);

/** Where a delivery address may be. */
export const deliveryCountries: readonly Country[] = Object.freeze([
  Country.germany,
  Country.austria,
  Country.netherlands,
]);
