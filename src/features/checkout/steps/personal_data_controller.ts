import { userCubitProvider } from "../../../core/session/index.ts";
import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import type { Address } from "../../../models/address/index.ts";
import { CheckoutPersonalDataState, SubmissionStatus } from "../../../models/checkout/index.ts";
import { EmailInput, validateEmail } from "../../../models/forms/index.ts";
import { readIsLoggedIn } from "../checkout_customer.ts";
import { personalDataValid } from "./personal_data_validity.ts";

/** The e-mail and the billing and delivery addresses of the personal-data step. */
export class CheckoutPersonalDataController extends Notifier<CheckoutPersonalDataState> {
  build(): CheckoutPersonalDataState {
    return CheckoutPersonalDataState.create();
  }

  /** A typed e-mail; one that fails its check is kept as untouched, so no message shows while typing. */
  emailChanged(text: string): void {
    const email = validateEmail(text) === null ? EmailInput.dirty(text) : EmailInput.pure(text);
    const edited = this.state.copyWith({ email, status: SubmissionStatus.initial });
    this.state = edited.copyWith({ isValid: this.#isValid(edited) });
  }

  /**
   * The address-book entries the two forms stand for; the typed fields stay. `delivery` none
   * removes the delivery entry; `billing` left out keeps the billing entry.
   */
  setAddresses(delivery: Address | null, { billing }: { billing?: Address | null } = {}): void {
    const state = this.state;
    this.state = state.copyWith({
      billingAddress: billing ? state.billingAddress.copyWith({ address: billing }) : state.billingAddress,
      deliveryAddress: state.deliveryAddress.copyWith({ address: delivery }),
      status: SubmissionStatus.initial,
    });
  }

  #isValid(state: CheckoutPersonalDataState): boolean {
    return personalDataValid(state, readIsLoggedIn(this.ref.read(userCubitProvider)));
  }
}

/** Kept for the app's lifetime; the checkout's reset discards it when the checkout screen is left. */
export const checkoutPersonalDataControllerProvider = notifierProvider(
  () => new CheckoutPersonalDataController(),
  { name: "checkoutPersonalDataControllerProvider" },
);
