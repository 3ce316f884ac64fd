// The payment pages' way to the purchase record, light for the checkout's index: the record's
// code arrives with the first call.
import type { Ref } from "../../../core/state/index.ts";
import type { CheckoutPaymentProcessMethod, CheckoutSuccess } from "../../../models/checkout/index.ts";

const attempts = () => import("./payment_attempt.ts");

/** What the shop said of the order: a new one, none for sure, or nothing readable (`failure`). */
export type PlacedOrderAnswer =
  | { readonly kind: "placed"; readonly order: CheckoutSuccess }
  | { readonly kind: "notPlaced" }
  | { readonly kind: "unknown"; readonly failure: unknown };

export const paymentAttempts = {
  async open(ref: Ref, method: CheckoutPaymentProcessMethod): Promise<void> {
    await (await attempts()).openPaymentAttempt(ref, method);
  },
  async askPlacedOrder(ref: Ref): Promise<PlacedOrderAnswer> {
    const outcome = await (await attempts()).askPlacedOrder(ref);
    return outcome.kind === "notPlaced" ? { kind: "notPlaced" } : outcome;
  },
  async close(ref: Ref): Promise<void> {
    await (await attempts()).closePaymentAttempt(ref);
  },
};
