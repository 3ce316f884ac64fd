import { CheckoutSuccess } from "../checkout/checkout_success.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";
import { CreditCardResponse } from "./credit_card_response.ts";
import { CardType } from "./enums.ts";
import { TextFieldState } from "./text_field_state.ts";

/** State of the card payment: the loaded form, its text fields and, once paid, the placed order. */
export const CreditCardState = valueClass("CreditCardState", {
  response: f.of(CreditCardResponse).optional(),
  textFields: f.list(f.of(TextFieldState)).default([]),
  checkoutSuccess: f.of(CheckoutSuccess).optional(),
  creditCard3dSecure: f.string().optional(),
  isFormValid: f.bool().default(false),
  currentCardType: f.enum(CardType).default(CardType.defaultType),
});
export type CreditCardState = ValueOf<typeof CreditCardState>;
