/**
 * Stand-ins for model types that other folders of the app provide. Each alias is replaced by an
 * import of the real type once its module exists; the records below only hold and compare them.
 */
import { type EnumOf, enumeration } from "../models/value/index.ts";

// Records held by route arguments (compared by their own equality, else identity).
export type Post = object;
export type OrderOverview = object;
export type CheckoutSuccess = object;
export type CatalogCategory = object;
export type Filter = object;
export type ContentType = object;
export type CustomerDataCubit = object;
export type EmailLoginCubit = object;
/** A message of the in-app inbox. */
export type InboxMessage = object;
/** Start data of the pay-later provider's view. */
export type PayLaterStartData = object;
/** An address message handed to the pay-later provider. */
export type PayLaterAddress = object;
/** The product shown by the product page. */
export type ProductPageProduct = object;
/** The price held by the product page's price block. */
export type ProductPagePrice = object;
/** Arguments of the filter sheet (own text form and equality). */
export type FilterRouteArgs = object;

// Enumerations whose members route arguments use as defaults.
export const CheckoutModeEnum = enumeration("CheckoutModeEnum", ["standard"]);
export type CheckoutModeEnum = EnumOf<typeof CheckoutModeEnum>;

export const RegistrationSource = enumeration(
  "RegistrationSource",
  ["campus", "checkout", "favorite", "myZel", "navigation", "onboarding"],
  { json: "name" },
);
export type RegistrationSource = EnumOf<typeof RegistrationSource>;

export const EmailPageMode = enumeration("EmailPageMode", ["login", "register"]);
export type EmailPageMode = EnumOf<typeof EmailPageMode>;
