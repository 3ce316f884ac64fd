// The card payment's state holder behind `creditCardProvider`: the form, its edits, and the payment
// from the gateway through the shop's answer to the placed order.
import { HttpException } from "../../core/api/index.ts";
import { TransactionError, ZelError } from "../../core/errors/index.ts";
import { Logger } from "../../core/logging/index.ts";
import { AsyncError, AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { CheckoutPaymentProcessMethod } from "../../models/checkout/index.ts";
import { ZelErrorSubtype, ZelErrorType } from "../../models/enums/index.ts";
import { type CardType, CreditCardState } from "../../models/payment/index.ts";
import { type PlacedOrderAnswer, paymentAttempts } from "../checkout/index.ts";
import {
  buildCardFormFields,
  cardFormPayload,
  isFormValid,
  threeDSecureUrlOf,
  withFieldText,
} from "./card_form.ts";
import { CardAddressRefusedError } from "./card_gateway_rules.ts";
import { creditCardServiceProvider } from "./credit_card_providers.ts";

const log = Logger.get("CreditCardProvider");

/**
 * The card data may have reached the gateway and the shop could not say whether it booked the
 * order: shown with a retry that asks the shop again, never as a failed payment.
 */
export class CardPaymentOutcomeUnknown extends Error {
  override readonly name = "CardPaymentOutcomeUnknown";
  constructor(readonly failure: unknown) {
    super("Whether the card payment went through is not known yet");
  }
}

/** A failed payment with the text to show: the gateway's own, or the generic one. */
function paymentFailure(text?: string | null): ZelError {
  const messages = AppMessages.current;
  return new ZelError({
    type: ZelErrorType.checkout,
    subtype: ZelErrorSubtype.unknown,
    uiError: text ? new TransactionError(text) : TransactionError.generic(messages),
  });
}

/** Only the kind and status of a failure are logged: its request or body may hold card data. */
function failureSummary(error: unknown): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const status =
    error instanceof HttpException
      ? error.response.status
      : (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === "number" ? `${kind} (status ${status})` : kind;
}

/** How a submission ended, before it becomes a state. */
type Ending =
  | { readonly kind: "failed"; readonly error: ZelError }
  | { readonly kind: "answer"; readonly answer: PlacedOrderAnswer }
  | { readonly kind: "threeDSecure"; readonly url: string };

export class CreditCardNotifier extends AsyncNotifier<CreditCardState> {
  async build(): Promise<CreditCardState> {
    const response = await this.ref.read(creditCardServiceProvider).fetchCreditCardForm();
    return CreditCardState.create({ response, textFields: buildCardFormFields(response) });
  }

  /** The form's value while it can be edited (not during a payment, not after a failure). */
  get #editable(): CreditCardState | null {
    return this.state.kind === "data" ? this.state.value : null;
  }

  /** A field's new text (by the field's name): its error display and the form's validity follow. */
  fieldChanged(id: string, text: string): void {
    const current = this.#editable;
    if (!current) return;
    const textFields = withFieldText(current.textFields, id, text);
    this.state = AsyncValue.data(current.copyWith({ textFields, isFormValid: isFormValid(textFields) }));
  }

  /** The card number was recognised as `type`. */
  cardTypeChanged(type: CardType): void {
    const current = this.#editable;
    if (current) this.state = AsyncValue.data(current.copyWith({ currentCardType: type }));
  }

  /** "Zahlung abschließen": the card data to the gateway, then the shop's answer behind its link. */
  async submit(): Promise<void> {
    const previous = this.state;
    const current = this.#editable;
    if (!current?.isFormValid) return;
    this.state = AsyncValue.reloading(previous);
    const ending = await this.#pay(current);
    switch (ending.kind) {
      case "threeDSecure":
        this.state = AsyncValue.data(current.copyWith({ creditCard3dSecure: ending.url }));
        return;
      case "answer":
        this.#settle(ending.answer, current);
        return;
      case "failed":
        // Told once, then the form as it was: the page shows the failure and closes.
        this.state = new AsyncError(ending.error, ending.error.stack);
        this.state = previous;
    }
  }

  /** The 3-D Secure page reported success: the shop names the order. */
  async finish3DSecure(): Promise<void> {
    await this.#askShop();
  }

  /** The 3-D Secure page was left without its result: the shop is asked before anything is said. */
  async leftThreeDSecure(): Promise<void> {
    await this.#askShop();
  }

  /** "Erneut versuchen" while the outcome is unknown. */
  async retryOutcome(): Promise<void> {
    if (this.state.kind !== "error" || !(this.state.error instanceof CardPaymentOutcomeUnknown)) return;
    await this.#askShop();
  }

  /** The 3-D Secure page reported that the payment failed. */
  async transactionFailed(): Promise<void> {
    this.state = AsyncValue.error(paymentFailure());
    await this.#closeAttempt();
  }

  /** The shop refused for sure; a record left open is settled by asking the shop at the next start. */
  async #closeAttempt(): Promise<void> {
    try {
      await paymentAttempts.close(this.ref);
    } catch (error) {
      log.warning(`The purchase record could not be closed: ${failureSummary(error)}`);
    }
  }

  async #askShop(): Promise<void> {
    const current = this.state.value;
    if (!current) return;
    this.state = AsyncValue.reloading(this.state);
    this.#settle(await this.#placedOrder(), current);
  }

  #settle(answer: PlacedOrderAnswer, current: CreditCardState): void {
    if (answer.kind === "placed") {
      this.state = AsyncValue.data(current.copyWith({ checkoutSuccess: answer.order }));
    } else if (answer.kind === "notPlaced") {
      this.state = AsyncValue.error(paymentFailure());
    } else {
      const unknown = new CardPaymentOutcomeUnknown(answer.failure);
      this.state = new AsyncError(unknown, unknown.stack, true, current);
    }
  }

  async #placedOrder(): Promise<PlacedOrderAnswer> {
    try {
      return await paymentAttempts.askPlacedOrder(this.ref);
    } catch (error) {
      // The question itself failed (the record could not be written): still nobody knows.
      return { kind: "unknown", failure: error };
    }
  }

  async #pay(current: CreditCardState): Promise<Ending> {
    const service = this.ref.read(creditCardServiceProvider);
    const data = current.response?.creditCardData;
    let form: Map<string, string>;
    try {
      if (!data?.hiddenFields) throw new Error("The card form has no hidden fields");
      form = cardFormPayload(current.textFields, data.hiddenFields);
    } catch (error) {
      log.warning(`doProcessCheckout failed: ${failureSummary(error)}`);
      return { kind: "failed", error: paymentFailure() };
    }
    try {
      await paymentAttempts.open(this.ref, CheckoutPaymentProcessMethod.creditcard);
    } catch (error) {
      // Without the record a lost answer could not be found again: nothing is sent.
      log.warning(`doProcessCheckout failed: ${failureSummary(error)}`);
      return { kind: "failed", error: paymentFailure() };
    }
    try {
      const result = await service.postCardForm(form, data.gateway);
      if (result.errorCode !== null) {
        await this.#closeAttempt();
        return { kind: "failed", error: paymentFailure(result.customerMessage) };
      }
      const answer = await service.fetchProcessResult(result.link);
      if (answer.creditCard3dSecure === "") {
        if (answer.successful && answer.error.length === 0) {
          return { kind: "answer", answer: await this.#placedOrder() };
        }
        await this.#closeAttempt();
        return { kind: "failed", error: paymentFailure() };
      }
      const url = threeDSecureUrlOf(answer.creditCard3dSecure);
      if (url === null) throw new Error("The 3-D Secure snippet names no page");
      return { kind: "threeDSecure", url };
    } catch (error) {
      log.warning(`doProcessCheckout failed: ${failureSummary(error)}`);
      if (error instanceof CardAddressRefusedError) {
        await this.#closeAttempt();
        return { kind: "failed", error: paymentFailure() };
      }
      // The card data may have reached the gateway: only the shop can say what became of them.
      const answer = await this.#placedOrder();
      if (answer.kind === "notPlaced") return { kind: "failed", error: paymentFailure() };
      return { kind: "answer", answer };
    }
  }
}

/** Lives while the card page (or the purchase opening it) listens: every opening loads a new form. */
export const creditCardProvider = asyncNotifierProvider(() => new CreditCardNotifier(), {
  name: "creditCardProvider",
  autoDispose: true,
});
