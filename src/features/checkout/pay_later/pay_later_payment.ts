import { Logger } from "../../../core/logging/index.ts";
import type { AppMessages } from "../../../l10n/index.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import type { KlarnaPaymentsError, OnAuthorized } from "../../../models/checkout/pay_later_messages.ts";
import type { KlarnaPayLaterRouteArgs } from "../../../routing/index.ts";
import { errorViewMessage } from "../../../ui/async/message_views.tsx";
import { ValueNotifier } from "../../../ui/hooks/value_notifier.ts";
import type { KlarnaCheckoutController, PayLaterOutcome } from "./klarna_checkout_controller.ts";
import type { KlarnaPaymentChannel } from "./klarna_payment_channel.ts";

const log = Logger.get("KlarnaPayLaterPage");

export interface PayLaterPaymentOptions {
  readonly args: KlarnaPayLaterRouteArgs;
  readonly channel: KlarnaPaymentChannel;
  readonly controller: KlarnaCheckoutController;
  readonly messages: AppMessages;
  /** Replaces the snackbar in view with `text` for the usual 4 seconds. */
  readonly showSnackbar: (text: string) => void;
  /** Closes the page with the placed order. */
  readonly close: (order: CheckoutSuccess) => void;
}

/**
 * What the pay-later page does with the provider's view and the shop: `ready` false shows the
 * overlay (the view is not ready, or a request is under way); `openQuestion` holds the failure
 * while nobody knows whether the order was placed. Nothing is shown or closed once disposed.
 */
export class PayLaterPayment {
  readonly ready = new ValueNotifier(false);
  readonly openQuestion = new ValueNotifier<{ readonly failure: unknown } | null>(null);
  #disposed = false;

  constructor(private readonly options: PayLaterPaymentOptions) {
    options.controller.beginPayment();
  }

  get #addresses() {
    const { address, shippingAddress } = this.options.args;
    return [address ?? null, shippingAddress ?? null] as const;
  }

  onViewCreated(): void {
    this.options.channel
      .initialize(this.options.args.data.clientToken)
      .catch((error: unknown) => log.warning("The pay-later view did not start", error));
  }

  onLoaded(): void {
    this.ready.value = true;
  }

  /** "Weiter zu Klarna". */
  goToProvider(): void {
    this.ready.value = false;
    this.options.channel.authorize(...this.#addresses).catch((error: unknown) => {
      log.warning("The pay-later view refused to authorise", error);
      this.#showReady(errorViewMessage(error, this.options.messages));
    });
  }

  /** Whatever the authorisation says, it is finalised. */
  onAuthorized(_message: OnAuthorized): void {
    this.options.channel.finalize(...this.#addresses).catch((error: unknown) => {
      log.warning("The pay-later view refused to finalise", error);
      this.#showReady(errorViewMessage(error, this.options.messages));
    });
  }

  async onFinalized(message: OnAuthorized): Promise<void> {
    const { controller } = this.options;
    // One request per authorisation: while one runs, or after it placed the order, nothing counts.
    if (controller.busy) return;
    if (!message.approved || message.authToken === "") {
      this.ready.value = true;
      return;
    }
    this.ready.value = false;
    this.#show(await controller.submit(message.authToken));
  }

  /** The provider's message; the overlay stays as it is. */
  onError(error: KlarnaPaymentsError): void {
    if (!this.#disposed) this.options.showSnackbar(error.message);
  }

  /** "Erneut versuchen" while the outcome is open: asks the shop only which order it placed. */
  async retry(): Promise<void> {
    this.openQuestion.value = null;
    this.ready.value = false;
    this.#show(await this.options.controller.confirm());
  }

  dispose(): void {
    this.#disposed = true;
  }

  #show(outcome: PayLaterOutcome): void {
    if (this.#disposed) return;
    const { messages } = this.options;
    switch (outcome.kind) {
      case "placed":
        this.options.close(outcome.order);
        return;
      case "refused":
        this.#showReady(outcome.codes.join(" "));
        return;
      case "declined":
        this.#showReady(messages.transactionFailed);
        return;
      case "notPlaced":
        this.#showReady(errorViewMessage(outcome.failure, messages));
        return;
      case "unknown":
        this.openQuestion.value = { failure: outcome.failure };
        return;
      case "ignored":
        // A token sent before: the payment stands where it stood.
        this.ready.value = true;
        return;
    }
  }

  /** Lifts the overlay so that "Weiter zu Klarna" can start again, and says why. */
  #showReady(text: string): void {
    if (this.#disposed) return;
    this.options.showSnackbar(text);
    this.ready.value = true;
  }
}
