import type { AppMessages } from "../../../l10n/index.ts";
import type { CheckoutError } from "../../../models/checkout/index.ts";

/** What the checkout screen's reaction to an error needs of the screen. */
export interface CheckoutErrorPage {
  readonly messages: AppMessages;
  showOkDialog(message: string, title: string): Promise<unknown>;
  isMounted(): boolean;
  /** Forgets the cart the app holds (the shop's is empty) and loads it again. */
  reloadCart(): void;
  /** Closes the top page: the checkout screen, or the summary page when that lies on it. */
  popTop(): void;
}

/** The dialog text of a checkout error; none for the errors that other views show. */
export function checkoutErrorMessage(error: CheckoutError, messages: AppMessages): string | null {
  switch (error.variant) {
    case "emptyCart":
      return messages.errorCartEmpty;
    case "wrongPayment":
      return messages.errorChangePaymentError;
    case "tryAgain":
      return messages.transactionFailed;
    case "unknown":
      // A time-out, a refused call: the general failure would otherwise pass without a word.
      return error.error.message(messages);
    // The coupon entry and the address fields show these themselves.
    case "couponError":
    case "invalidAddress":
      return null;
  }
}

/**
 * Shows an error of the checkout as an OK dialog titled "Fehler". After the empty-cart dialog the
 * checkout is over: the cart is loaded again and the screen closes.
 */
export async function showCheckoutError(error: CheckoutError, page: CheckoutErrorPage): Promise<void> {
  const message = checkoutErrorMessage(error, page.messages);
  if (message === null) return;
  await page.showOkDialog(message, page.messages.titleError);
  if (error.variant !== "emptyCart" || !page.isMounted()) return;
  page.reloadCart();
  page.popTop();
}
