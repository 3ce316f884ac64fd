import { f, union, type ValueOf } from "../value/index.ts";

/**
 * The UI error kind of an app error (billing-address, change-payment and the
 * others). Held as given and compared by its own equality.
 */
export type UiErrorKind = object;

/** Failures of the checkout controller. */
export const CheckoutError = union("CheckoutError", {
  unknown: { error: f.object<UiErrorKind>() },
  invalidAddress: { invalidAddress: f.object<UiErrorKind>() },
  emptyCart: {},
  couponError: {},
  wrongPayment: { error: f.object<UiErrorKind>() },
  tryAgain: {},
});
export type CheckoutError = ValueOf<typeof CheckoutError>;

/** Failure of the new-delivery-address form. */
export const NewDeliveryAddressError = union("NewDeliveryAddressError", {
  invalidAddress: { invalidAddress: f.object<UiErrorKind>() },
});
export type NewDeliveryAddressError = ValueOf<typeof NewDeliveryAddressError>;
