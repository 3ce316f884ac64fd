/*
 * Holds what the checkout knows at one moment: its status, the answers received, the last error
 * and the choices that go with them. `create()` gives the idle state, with both flags false and
 * the optional fields null, and `copyWith` derives a changed state from an existing one. Equality
 * depends on the held types: errors compare by value but guest carts by identity, so a cart read
 * anew makes the state unequal.
 */
import { CartResponse } from "../cart/cart_response.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";
import type { CheckoutError } from "./checkout_error.ts";
import { CheckoutResponse } from "./checkout_response.ts";
import { CheckoutSuccess } from "./checkout_success.ts";
import { CheckoutStatus } from "./enums.ts";
import { AmazonPaySession, OrderTotal } from "./offers.ts";
import { RedirectCheckoutResponse } from "./process_response.ts";

/** State of the checkout controller. */
export const CheckoutState = valueClass("CheckoutState", {
  status: f.enum(CheckoutStatus).default(CheckoutStatus.idle),
  checkoutResponse: f.of(CheckoutResponse).optional(),
  redirectCheckoutResponse: f.of(RedirectCheckoutResponse).optional(),
  guestCartResponse: f.of(CartResponse).optional(),
  freeShipping: f.bool().default(false),
  orderTotal: f.of(OrderTotal).optional(),
  error: f.object<CheckoutError>().optional(),
  checkoutSuccess: f.of(CheckoutSuccess).optional(),
  amazonPaySession: f.of(AmazonPaySession).optional(),
  couponCodes: f.list(f.string()).optional(),
  isBusinessUser: f.bool().default(false),
  // The invoice reference lives in its own provider; this stays none.
  invoiceReference: f.string().optional(),
});
export type CheckoutState = ValueOf<typeof CheckoutState>;
