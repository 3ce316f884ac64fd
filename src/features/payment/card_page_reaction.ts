// What the card page does on a change of the card payment's state: the page's listener without
// the view, so that the sequence can be followed without rendering.
import { toAppError, ZelError } from "../../core/errors/index.ts";
import type { AsyncValue } from "../../core/state/index.ts";
import type { AppMessages } from "../../l10n/index.ts";
import type { CheckoutSuccess } from "../../models/checkout/index.ts";
import { ZelErrorType } from "../../models/enums/index.ts";
import type { CreditCardState } from "../../models/payment/index.ts";
import { CardPaymentOutcomeUnknown } from "./credit_card_notifier.ts";

export type CardPageReaction =
  | { readonly kind: "none" }
  /** The dialog with the failure's text; then the page closes without an order. */
  | { readonly kind: "showError"; readonly error: unknown }
  /** The page closes with the paid order. */
  | { readonly kind: "finish"; readonly order: CheckoutSuccess }
  /** The card issuer's 3-D Secure page opens above the card page. */
  | { readonly kind: "openThreeDSecure"; readonly url: string };

const NONE: CardPageReaction = { kind: "none" };

/**
 * The page's reaction to a new state: a failure is shown (an open outcome is not a failure: the
 * page asks again); a new order finishes; the first 3-D Secure address opens its page, once.
 */
export function cardPageReaction(
  previous: AsyncValue<CreditCardState> | undefined,
  next: AsyncValue<CreditCardState>,
): CardPageReaction {
  if (next.kind === "error") {
    return next.error instanceof CardPaymentOutcomeUnknown ? NONE : { kind: "showError", error: next.error };
  }
  const before = previous?.value;
  const after = next.value;
  if (!before || !after || before.equals(after)) return NONE;
  if (after.checkoutSuccess) return { kind: "finish", order: after.checkoutSuccess };
  const url = after.creditCard3dSecure ?? "";
  if ((before.creditCard3dSecure ?? "") === "" && next.kind === "data" && url !== "") {
    return { kind: "openThreeDSecure", url };
  }
  return NONE;
}

/** The text of a failure: a payment failure's own, else the app error's. */
export function cardFailureText(error: unknown, messages: AppMessages): string {
  const shown = error instanceof ZelError && error.type === ZelErrorType.checkout ? error : toAppError(error);
  return shown.uiError?.message(messages) ?? toAppError(error).uiError.message(messages);
}
