import { type EnumOf, enumeration } from "../value/index.ts";

/** Status of the checkout state. */
export const CheckoutStatus = enumeration("CheckoutStatus", ["idle", "loading", "loaded", "error"]);
export type CheckoutStatus = EnumOf<typeof CheckoutStatus>;

/** Whether an order is placed by a logged-in customer or a guest. */
export const LoginTypeEnum = enumeration("LoginTypeEnum", ["login", "guest"], { json: "name" });
export type LoginTypeEnum = EnumOf<typeof LoginTypeEnum>;

/** How the chosen payment module is carried out. */
export const CheckoutPaymentProcessMethod = enumeration("CheckoutPaymentProcessMethod", [
  "creditcard",
  "redirect",
  "klarnaPayLater",
  "amazonpay",
  "unknown",
]);
export type CheckoutPaymentProcessMethod = EnumOf<typeof CheckoutPaymentProcessMethod>;

/** State of a form's submission. */
export const SubmissionStatus = enumeration("SubmissionStatus", [
  "initial",
  "inProgress",
  "success",
  "failure",
]);
export type SubmissionStatus = EnumOf<typeof SubmissionStatus>;
