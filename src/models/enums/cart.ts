import { type EnumOf, enumeration } from "../value/index.ts";

/** The countdown before a cart line is removed. */
export const TickerState = enumeration("TickerState", ["initial", "running", "completed", "canceled"]);
export type TickerState = EnumOf<typeof TickerState>;

export const CartPageMode = enumeration("CartPageMode", ["idle", "editor", "hidden"]);
export type CartPageMode = EnumOf<typeof CartPageMode>;

export const AddToCartMode = enumeration("AddToCartMode", ["icon", "largeButton"]);
export type AddToCartMode = EnumOf<typeof AddToCartMode>;

export const AlreadyInCartResult = enumeration("AlreadyInCartResult", ["add", "goToCart", "cancel"]);
export type AlreadyInCartResult = EnumOf<typeof AlreadyInCartResult>;

export const CheckoutModeEnum = enumeration("CheckoutModeEnum", ["standard"]);
export type CheckoutModeEnum = EnumOf<typeof CheckoutModeEnum>;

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

export const GatewayStatus = enumeration("GatewayStatus", ["error", "invalid", "valid", "unknown"]);
export type GatewayStatus = EnumOf<typeof GatewayStatus>;

/** The countries of a product's tax table. */
export const TaxCountries = enumeration("TaxCountries", ["DE", "NL", "AT"], { json: "name" });
export type TaxCountries = EnumOf<typeof TaxCountries>;
