import { Notifier, notifierProvider } from "../../core/state/index.ts";
import { CheckoutState } from "../../models/checkout/index.ts";

/**
 * The app-wide state of a checkout. The cart's checkout button starts it and resets it after an
 * order; the steps and their calls arrive with the checkout screen, until then both do nothing.
 */
export class CheckoutController extends Notifier<CheckoutState> {
  build(): CheckoutState {
    return CheckoutState.create();
  }

  /** Starts a checkout of the cart; `freeShipping` tells whether the cart delivers for free. */
  async start(_freeShipping: boolean): Promise<void> {}

  /** Discards the step states of the last checkout; the controller's own state stays. */
  reset(): void {}
}

/** Kept for the app's lifetime once created, like the checkout it holds. */
export const checkoutControllerProvider = notifierProvider(() => new CheckoutController(), {
  name: "checkoutControllerProvider",
});
