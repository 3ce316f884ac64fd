import { BillingAddressError, toAppError } from "../../../core/errors/index.ts";
import { futureProvider, Notifier, notifierProvider } from "../../../core/state/index.ts";
import { Address, type Country } from "../../../models/address/index.ts";
import {
  NewDeliveryAddressError,
  NewDeliveryAddressState,
  SubmissionStatus,
} from "../../../models/checkout/index.ts";
import { addressRepositoryProvider } from "../../account/address_repository_provider.ts";
import { isCheckoutFailure } from "../checkout_errors.ts";
import {
  editedText,
  editPostCode,
  type PersonalTextField,
  postCodeForCountry,
} from "./personal_address_edits.ts";
import { addressInputsPass } from "./personal_data_validity.ts";

/**
 * The customer's delivery addresses from the address book, kept once loaded: every entry but the
 * default one (the billing address), in the book's order.
 */
export const loadDeliveryAddressesProvider = futureProvider<readonly Address[]>(
  async (ref) => {
    const addresses = await ref.read(addressRepositoryProvider).loadAddresses();
    return addresses.filter((address) => address.isDefault !== true);
  },
  { name: "loadDeliveryAddressesProvider" },
);

/** The refusal the form shows when the shop gave no reason of its own: the general creation line. */
const refusedWithoutReason = () =>
  NewDeliveryAddressError.invalidAddress({ invalidAddress: new BillingAddressError() });

/**
 * The form of a new delivery address on the personal-data step of a customer with an account;
 * "Hinzufügen" puts the address into the address book.
 */
export class NewDeliveryAddressController extends Notifier<NewDeliveryAddressState> {
  build(): NewDeliveryAddressState {
    return NewDeliveryAddressState.create();
  }

  firstNameChanged(text: string): void {
    this.#editText("firstName", text);
  }

  lastNameChanged(text: string): void {
    this.#editText("lastName", text);
  }

  streetChanged(text: string): void {
    this.#editText("street", text);
  }

  houseNumberChanged(text: string): void {
    this.#editText("houseNumber", text);
  }

  cityChanged(text: string): void {
    this.#editText("city", text);
  }

  postCodeChanged(text: string, { country }: { country?: Country } = {}): void {
    this.#store(this.state.copyWith({ postCode: editPostCode(this.state, text, country) }));
  }

  countryChanged(country: Country): void {
    this.#store(this.state.copyWith({ postCode: postCodeForCountry(this.state, country), country }));
  }

  /** Judged by the texts against the chosen country and the other name, as the shop will. */
  computeIsValid(state: NewDeliveryAddressState = this.state): boolean {
    return addressInputsPass(state);
  }

  /**
   * Sends the address to the address book. On success the form starts afresh and the delivery
   * addresses load again; any refusal ends in failure, so the form never stays in progress.
   */
  async submit(): Promise<void> {
    if (this.state.status === SubmissionStatus.inProgress) return;
    this.state = this.state.copyWith({ status: SubmissionStatus.inProgress });
    const form = this.state;
    const address = Address.create({
      isDefault: false,
      firstName: form.firstName.value ?? "",
      lastName: form.lastName.value ?? "",
      street: form.street.value ?? "",
      street_nu: form.houseNumber.value ?? "",
      city: form.city.value ?? "",
      plz: form.postCode.value,
      country: form.country,
      type: "standard",
    });
    let error = refusedWithoutReason();
    try {
      const answer = await this.ref.read(addressRepositoryProvider).addAddress(address);
      if (answer.addressAdded && answer.addressBookId !== null && answer.addressBookId !== undefined) {
        this.state = this.state.copyWith({ status: SubmissionStatus.success });
        this.ref.invalidateSelf();
        this.ref.invalidate(loadDeliveryAddressesProvider);
        return;
      }
    } catch (failure) {
      const handled = isCheckoutFailure(failure);
      const shown = handled ? toAppError(failure).uiError : null;
      if (shown instanceof BillingAddressError) {
        error = NewDeliveryAddressError.invalidAddress({ invalidAddress: shown });
      }
      this.state = this.state.copyWith({ status: SubmissionStatus.failure, error });
      if (!handled) throw failure;
      return;
    }
    this.state = this.state.copyWith({ status: SubmissionStatus.failure, error });
  }

  #editText(field: PersonalTextField, text: string): void {
    this.#store(this.state.copyWith({ [field]: editedText(this.state, field, text) }));
  }

  /** Every edit keeps the status and the error and judges the form again. */
  #store(state: NewDeliveryAddressState): void {
    this.state = state.copyWith({ isValid: this.computeIsValid(state) });
  }
}

/** Discarded with the form that shows it, and by the checkout's reset. */
export const newDeliveryAddressControllerProvider = notifierProvider(
  () => new NewDeliveryAddressController(),
  { name: "newDeliveryAddressControllerProvider", autoDispose: true },
);
