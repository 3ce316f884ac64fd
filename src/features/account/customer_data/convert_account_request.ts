import { Country } from "../../../models/address/index.ts";
import { f, type ValueOf, valueClass } from "../../../models/value/index.ts";

/** What a light account sends to become a full customer account. */
export const ConvertAccountRequest = valueClass("ConvertAccountRequest", {
  userId: f.int().key("user_id"),
  firstName: f.string().key("firstname"),
  lastName: f.string().key("lastname"),
  street: f.string(),
  houseNumber: f.string().key("street_nu"),
  zip: f.string().key("plz"),
  city: f.string(),
  // The German name, as in the address JSON; no name for a country not chosen or not shipped to.
  country: f
    .enum(Country)
    .read((raw) => Country.fromJson(raw))
    .write((country) => country.json ?? null),
  customersType: f.string().optional().key("customers_type"),
});
export type ConvertAccountRequest = ValueOf<typeof ConvertAccountRequest>;
