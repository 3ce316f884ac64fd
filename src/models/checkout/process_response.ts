import { f, JsonTypeError, jsonRecord, type ValueOf, valueClass } from "../value/index.ts";

function readSuccessful(raw: unknown, json: Readonly<Record<string, unknown>>): boolean {
  if (raw !== null && typeof raw !== "boolean") {
    throw new JsonTypeError(`CheckoutProcessResponse.successful: expected bool, found ${typeof raw}`);
  }
  // The card gateway's return answers with the envelope's "scalar" instead.
  return raw === true || json.scalar === true;
}

/** Answer of placing the order and of the card-payment step. */
export const CheckoutProcessResponse = valueClass("CheckoutProcessResponse", {
  successful: f.bool().read(readSuccessful),
  error: f.list(f.string()).default([]),
  creditCard3dSecure: f.string().default("").key("cc_html"),
  customerId: f.int().optional().key("cid"),
  userId: f.int().optional().key("uid"),
  server: f.string().optional().key("srv"),
});
export type CheckoutProcessResponse = ValueOf<typeof CheckoutProcessResponse>;

/** Answer of "checkout_payment_redirect_init": the payment page to open. Compared by identity. */
export const RedirectCheckoutResponse = jsonRecord("RedirectCheckoutResponse", {
  link: f.string().optional(),
});
export type RedirectCheckoutResponse = ValueOf<typeof RedirectCheckoutResponse>;
