import type { BillingAddressError, ChangePaymentError, UiError } from "../../core/errors/index.ts";
import { f, union, type ValueOf } from "../value/index.ts";

/** Failures of the checkout controller; the UI error kinds they hold compare by identity. */
export const CheckoutError = union("CheckoutError", {
  unknown: { error: f.object<UiError>() },
  invalidAddress: { invalidAddress: f.object<BillingAddressError>() },
  emptyCart: {},
  couponError: {},
  wrongPayment: { error: f.object<ChangePaymentError>() },
  tryAgain: {},
});
export type CheckoutError = ValueOf<typeof CheckoutError>;

/** Failure of the new-delivery-address form. */
export const NewDeliveryAddressError = union("NewDeliveryAddressError", {
  invalidAddress: { invalidAddress: f.object<BillingAddressError>() },
});
export type NewDeliveryAddressError = ValueOf<typeof NewDeliveryAddressError>;
