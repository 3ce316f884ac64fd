import { userCubitProvider } from "../../../core/session/index.ts";
import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import type { Address, Country } from "../../../models/address/index.ts";
import {
  CheckoutPersonalDataState,
  type PersonalAddress,
  SubmissionStatus,
} from "../../../models/checkout/index.ts";
import type { CheckoutBillingAddressErrorFields } from "../../../models/enums/index.ts";
import { EmailInput, validateEmail } from "../../../models/forms/index.ts";
import { readIsLoggedIn } from "../checkout_customer.ts";
import { applyAddressFieldErrors } from "./address_field_errors.ts";
import {
  editedText,
  editPostCode,
  type PersonalTextField,
  postCodeForCountry,
} from "./personal_address_edits.ts";
import { personalDataValid } from "./personal_data_validity.ts";

/** Which of the step's two address forms an edit belongs to. */
export type AddressForm = "billing" | "delivery";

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

  /** The address-book entry chosen for the delivery; the typed delivery fields stay. */
  selectDeliveryAddress(address: Address): void {
    const state = this.state;
    this.state = state.copyWith({
      deliveryAddress: state.deliveryAddress.copyWith({ address }),
      status: SubmissionStatus.initial,
    });
  }

  /** Shows the shop's verdict on the billing fields it named; whether the step may be sent stays. */
  applyAddressFieldErrors(fields: readonly CheckoutBillingAddressErrorFields[]): void {
    const state = this.state;
    this.state = state.copyWith({
      billingAddress: applyAddressFieldErrors(state.billingAddress, fields),
      status: SubmissionStatus.initial,
    });
  }

  setFirstName(form: AddressForm, text: string): void {
    this.#editText(form, "firstName", text);
  }

  setLastName(form: AddressForm, text: string): void {
    this.#editText(form, "lastName", text);
  }

  setStreet(form: AddressForm, text: string): void {
    this.#editText(form, "street", text);
  }

  setHouseNumber(form: AddressForm, text: string): void {
    this.#editText(form, "houseNumber", text);
  }

  setCity(form: AddressForm, text: string): void {
    this.#editText(form, "city", text);
  }

  setPostCode(form: AddressForm, text: string, country?: Country): void {
    this.#edit(form, (address) => address.copyWith({ postCode: editPostCode(address, text, country) }));
  }

  setCountry(form: AddressForm, country: Country): void {
    this.#edit(form, (address) =>
      address.copyWith({ postCode: postCodeForCountry(address, country), country }),
    );
  }

  #editText(form: AddressForm, field: PersonalTextField, text: string): void {
    this.#edit(form, (address) => address.copyWith({ [field]: editedText(address, field, text) }));
  }

  /** Replaces one address; every edit starts the submission afresh and judges the step again. */
  #edit(form: AddressForm, change: (address: PersonalAddress) => PersonalAddress): void {
    const state = this.state;
    const edited = state.copyWith({
      ...(form === "billing"
        ? { billingAddress: change(state.billingAddress) }
        : { deliveryAddress: change(state.deliveryAddress) }),
      status: SubmissionStatus.initial,
    });
    this.state = edited.copyWith({ isValid: this.#isValid(edited) });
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
