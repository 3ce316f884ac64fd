import { type EnumOf, enumeration } from "../value/index.ts";

// Apart from the enumerations the start reads: a module in the start carries along whatever the
// pages take from it.

/** The countdown before a cart line is removed. */
export const TickerState = enumeration("TickerState", ["initial", "running", "completed", "canceled"]);
export type TickerState = EnumOf<typeof TickerState>;

export const CartPageMode = enumeration("CartPageMode", ["idle", "editor", "hidden"]);
export type CartPageMode = EnumOf<typeof CartPageMode>;

export const AddToCartMode = enumeration("AddToCartMode", ["icon", "largeButton"]);
export type AddToCartMode = EnumOf<typeof AddToCartMode>;

/** The address field that a back-end validation error points to. */
export const CheckoutBillingAddressErrorFields = enumeration("CheckoutBillingAddressErrorFields", [
  "firstName",
  "lastName",
  "firstAndLastName",
  "street",
  "houseNumber",
  "zip",
  "city",
  "unknown",
]);
export type CheckoutBillingAddressErrorFields = EnumOf<typeof CheckoutBillingAddressErrorFields>;

/** The countries of a product's tax table. */
export const TaxCountries = enumeration("TaxCountries", ["DE", "NL", "AT"], { json: "name" });
export type TaxCountries = EnumOf<typeof TaxCountries>;
