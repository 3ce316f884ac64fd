import { isProgrammingError } from "../../core/api/index.ts";
import {
  BillingAddressError,
  CartEmptyError,
  ChangePaymentError,
  toAppError,
  ZelErrorSubtype,
} from "../../core/errors/index.ts";
import { CheckoutError } from "../../models/checkout/index.ts";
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
