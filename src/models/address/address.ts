import { braceClass, f, type ValueOf } from "../value/index.ts";
import { Country } from "./country.ts";

/**
 * An address of the address book and of the checkout. The post number takes no
 * part in equality, and ids the back end did not send are left out when written.
 */
export const Address = braceClass(
  "Address",
  {
    book_id: f.string().optional().writeIfPresent(),
    id: f.int().optional().writeIfPresent(),
    isDefault: f.bool().optional().key("default"),
    company: f.string().optional(),
    firstName: f.string().key("firstname"),
    lastName: f.string().key("lastname"),
    street: f.string(),
    street_nu: f.string(),
    city: f.string(),
    plz: f.string(),
    // A missing or unknown name fails with the list of supported names.
    country: f
      .enum(Country)
      .read((raw) => Country.fromJson(raw))
      .write((country) => country.json),
    country_id: f.int().optional().writeIfPresent(),
    type: f.string().default("standard"),
    postnu: f.string().optional().writeIfPresent(),
  },
  {
    text: ["id", "firstName", "lastName", "street", "city"],
    equality: [
      "book_id",
      "id",
      "isDefault",
      "company",
      "firstName",
      "lastName",
      "street",
      "street_nu",
      "city",
      "plz",
      "country",
      "country_id",
      "type",
    ],
  },
);
export type Address = ValueOf<typeof Address>;
