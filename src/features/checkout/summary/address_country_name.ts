import type { AppMessages } from "../../../l10n/index.ts";
import { type Address, Country } from "../../../models/address/index.ts";
import { countryLabel } from "../../account/customer_data/countries.ts";

/** The German name of an address's country; an address without a known country is in Germany. */
export function addressCountryName(address: Address, messages: AppMessages): string {
  const country = address.country;
  if (country === Country.initial || country === Country.unknown) return messages.countryGermany;
  return countryLabel(country, messages);
}
