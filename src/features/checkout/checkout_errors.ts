import { isProgrammingError } from "../../core/api/index.ts";
import {
  BillingAddressError,
  CartEmptyError,
  ChangePaymentError,
  toAppError,
  type UiError,
  UnknownError,
  ZelErrorSubtype,
} from "../../core/errors/index.ts";
import { CheckoutError, type CheckoutState, CheckoutStatus } from "../../models/checkout/index.ts";
import { ArgumentError, JsonTypeError } from "../../models/value/index.ts";

/**
 * The checkout's error of a failure, by what the app error model shows for it. The back end's
 * empty-cart code is filed under an unknown type, so its subtype alone already means the empty cart.
 */
export function checkoutErrorOf(failure: unknown): CheckoutError {
  const appError = toAppError(failure);
  const form = appError.uiError;
  if (form instanceof BillingAddressError) return CheckoutError.invalidAddress({ invalidAddress: form });
  if (form instanceof ChangePaymentError) return CheckoutError.wrongPayment({ error: form });
  if (form instanceof CartEmptyError || appError.subtype === ZelErrorSubtype.cartEmpty) {
    return CheckoutError.emptyCart();
  }
  return CheckoutError.unknown({ error: form });
}

/**
 * Whether the checkout handles a failure: anything the calls raise, a malformed answer included;
 * other faults of the program are not caught.
 */
export function isCheckoutFailure(failure: unknown): boolean {
  return failure instanceof JsonTypeError || failure instanceof ArgumentError || !isProgrammingError(failure);
}

/**
 * What the step area shows in place of the step when the start could not load the checkout: the
 * failure's text; none once data have arrived, or for the empty cart, whose dialog ends the checkout.
 */
export function loadFailureOf(state: CheckoutState): UiError | null {
  if (state.status !== CheckoutStatus.error || state.checkoutResponse || state.guestCartResponse) return null;
  const error = state.error;
  if (!error || error.variant === "emptyCart") return null;
  if (error.variant === "invalidAddress") return error.invalidAddress;
  if (error.variant === "unknown" || error.variant === "wrongPayment") return error.error;
  return new UnknownError();
}
