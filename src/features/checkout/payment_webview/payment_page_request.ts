import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";

/** What a payment page is opened with: its start address and, for a form POST, the JSON text of its fields. */
export interface PaymentPageArgs {
  readonly url: string;
  readonly body: string | null;
}

/** A payment page the purchase waits for; `answer` takes the order it closed with, or nothing. */
export interface PaymentPageRequest extends PaymentPageArgs {
  readonly answer: (order: CheckoutSuccess | undefined) => void;
}

/**
 * The payment page that the purchase asks the summary to open. The summary takes it once; a summary
 * built again while the request waits still finds it.
 */
export class PaymentPageRequestNotifier extends Notifier<PaymentPageRequest | null> {
  build(): PaymentPageRequest | null {
    return null;
  }

  /** Asks for the page and waits until it closed. */
  open(args: PaymentPageArgs): Promise<CheckoutSuccess | undefined> {
    return new Promise((resolve) => {
      this.state = { ...args, answer: resolve };
    });
  }

  /** The request for the summary to open, at most once. */
  take(): PaymentPageRequest | null {
    const request = this.state;
    if (request !== null) this.state = null;
    return request;
  }
}

export const paymentPageRequestProvider = notifierProvider(() => new PaymentPageRequestNotifier(), {
  name: "paymentPageRequestProvider",
});
