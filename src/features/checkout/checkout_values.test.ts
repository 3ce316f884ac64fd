/*
 * Checks how failures and new checkout data are translated for the rest of the checkout.
 * Table-driven cases feed failures through `checkoutErrorOf` and `isCheckoutFailure`, and parsed
 * JSON answers through `checkoutInitEvent`, without any server.
 */
import { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { HttpException } from "../../core/api/index.ts";
import {
  BillingAddressError,
  ChangePaymentError,
  ConnectionFailureError,
  ZelError,
  ZelErrorSubtype,
  ZelErrorType,
} from "../../core/errors/index.ts";
import { CheckoutResponse } from "../../models/checkout/index.ts";
import { JsonTypeError } from "../../models/value/index.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { checkoutErrorOf, isCheckoutFailure } from "./checkout_errors.ts";
import { checkoutInitEvent } from "./checkout_tracking.ts";

/**
 * The empty object only fills the first argument; the cases depend on the codes.
 */
const refused = (...codes: string[]) => new HttpException({} as never, "Request was unsuccesful.", codes);

describe("the checkout's errors", () => {
  // The last column is the expected form class, or null for an empty cart, which carries no form.
  it.each([
    ["the shop's cart_empty (filed as unknown/cartEmpty)", refused("cart_empty"), "emptyCart", null],
    [
      "an empty cart of type checkout",
      new ZelError({ type: ZelErrorType.checkout, subtype: ZelErrorSubtype.cartEmpty }),
      "emptyCart",
      null,
    ],
    [
      "refused registration data",
      refused("registration_data_invalid"),
      "invalidAddress",
      BillingAddressError,
    ],
    [
      "a refused wallet pre-authorisation",
      refused("pre_authorisation_additional_payment_button_error"),
      "wrongPayment",
      ChangePaymentError,
    ],
    ["a time-out", new AxiosError("timeout", "ETIMEDOUT"), "unknown", ConnectionFailureError],
  ])("files %s as %s", (_case, failure, variant, form) => {
    const error = checkoutErrorOf(failure);
    expect(error.variant).toBe(variant);
    if (form) {
      // An invalid address keeps its form in `invalidAddress`, the other variants in `error`;
      // without either, `shown` is false and the assertion fails.
      const shown =
        error.variant === "invalidAddress" ? error.invalidAddress : "error" in error && error.error;
      expect(shown).toBeInstanceOf(form);
    }
  });

  // `JsonTypeError` counts as handled by its own check, while a plain `TypeError` is a fault of
  // the program.
  it.each([
    [refused("payment_error"), true],
    [new JsonTypeError("expected a list"), true],
    [new TypeError("x is undefined"), false],
  ])("handles %s: %s", (failure, handled) => {
    expect(isCheckoutFailure(failure)).toBe(handled);
  });
});

describe("the tracker event of new checkout data", () => {
  // In the last row both ids are absent: no customer number gives false, a missing guest flag
  // counts as logged in, and an empty list prints "[]", not "null".
  it.each([
    [{ customer_id: 12, is_guest_customer: false }, true, true, "null"],
    [{ is_guest_customer: true, error: ["a", "b"] }, false, false, "[a, b]"],
    [{ error: [] }, false, true, "[]"],
  ])("reads %j as customer %s, logged in %s, errors %s", (json, isCustomer, isLoggedIn, errors) => {
    expect(String(checkoutInitEvent(CheckoutResponse.fromJson(json)))).toBe(
      String(TrackerEvents.checkoutInit({ isCustomer, isLoggedIn, errors })),
    );
  });
});
