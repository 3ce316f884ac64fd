/*
 * Holds the state of the customer data form and carries it between the user session, the shop's
 * customer calls and the address book. Loading fills the inputs from the shop for a full customer,
 * and from the session alone for a light account. The setters replace the state with each edit,
 * and saving sends a snapshot of it: changed names first, then either contact and billing address
 * or the conversion to a full account. Awaited work checks that the cubit is still open before it
 * emits, and errors end up in the state.
 */
import { toAppError } from "../../../core/errors/index.ts";
import { Logger } from "../../../core/logging/index.ts";
import type { UserCubit } from "../../../core/session/index.ts";
import { Cubit } from "../../../core/state/index.ts";
import type { ContactData, CustomerDataState, LoggedInUserState } from "../../../models/account/index.ts";
import { type Address, Country } from "../../../models/address/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { EmailInput, GenericTextInput, Password, PostCodeInput } from "../../../models/forms/index.ts";
import { DateTime } from "../../../models/shared/date_time.ts";
import { addressOfInputs } from "../address_inputs.ts";
import type { AddressRepository } from "../address_repository.ts";
import type { CustomerRepository } from "../customer_repository.ts";
import { changeEmail, changeNames, convertAccount, setCustomerEmail } from "./account_data_api.ts";
import { ConvertAccountRequest } from "./convert_account_request.ts";
import {
  emailChanged,
  emptyCustomerDataState,
  fieldsOf,
  initialCustomerDataState,
  namesChanged,
  withCity,
  withCompany,
  withCountry,
  withEmail,
  withFirstName,
  withHouseNumber,
  withLastName,
  withPassword,
  withStreet,
  withZip,
} from "./customer_data_fields.ts";

const log = Logger.get("CustomerDataCubit");
const { initial, inProgress, success, failure } = SubmissionStatus;

/**
 * A customer id of 0 marks a light account; the choice between loading from the shop or the
 * session, and between editing or converting, hangs on this.
 */
const isFullCustomer = (user: LoggedInUserState) => user.user.customerId !== 0;
/**
 * Only an explicit true counts, so an entry without the flag is not taken for the billing address;
 * the first match wins.
 */
const billingOf = (addresses: readonly Address[]) =>
  addresses.find((entry) => entry.isDefault === true) ?? null;
/**
 * A missing value becomes an empty text.
 */
const dirty = (value: string | null | undefined) => GenericTextInput.dirty(value ?? "");

/** The customer's own data: names, e-mail, the billing address, and the delivery addresses. */
export class CustomerDataCubit extends Cubit<CustomerDataState> {
  constructor(
    readonly userCubit: UserCubit,
    readonly customerRepository: CustomerRepository,
    readonly addressRepository: AddressRepository,
    private readonly now: () => DateTime = () => new DateTime(Date.now()),
  ) {
    super(initialCustomerDataState());
  }

  /**
   * The setters are arrow properties, so they keep their cubit when handed to an input as a bare
   * callback.
   */
  setCompany = (text: string) => this.emit(withCompany(this.state, text));
  setFirstName = (text: string) => this.emit(withFirstName(this.state, text));
  setLastName = (text: string) => this.emit(withLastName(this.state, text));
  setStreet = (text: string) => this.emit(withStreet(this.state, text));
  setHouseNumber = (text: string) => this.emit(withHouseNumber(this.state, text));
  setZip = (text: string) => this.emit(withZip(this.state, text));
  setCity = (text: string) => this.emit(withCity(this.state, text));
  setCountry = (country: Country) => this.emit(withCountry(this.state, country));
  setEmail = (text: string) => this.emit(withEmail(this.state, text));
  setPassword = (text: string | null) => this.emit(withPassword(this.state, text));

  /** Appends a delivery address the address form added; the form is not judged again. */
  addAddress(address: Address): void {
    this.emit(this.state.copyWith({ addresses: [...(this.state.addresses ?? []), address] }));
  }

  /**
   * Reads the session anew on each call, so a caller after an await gets the record as it is then.
   */
  private loggedIn(): LoggedInUserState | null {
    const state = this.userCubit.state;
    return state.variant === "loggedIn" ? state : null;
  }

  async load(): Promise<void> {
    const user = this.loggedIn();
    try {
      // Nobody logged in takes the same path as a light account and ends with empty names and
      // e-mail.
      if (user === null || !isFullCustomer(user)) {
        this.emit(this.lightAccountState(user));
        return;
      }
      const contact = await this.customerRepository.fetchCustomerContact();
      const addresses = await this.addressRepository.loadAddresses();
      // The screen may have closed during the two requests.
      if (this.isClosed) return;
      this.emit(this.fullCustomerState(contact, addresses));
    } catch (error) {
      // Thrown values that are not errors are passed on to the caller instead of being shown.
      if (!(error instanceof Error)) throw error;
      log.warning("load customer data failed", error);
      if (!this.isClosed) this.emit(emptyCustomerDataState(false).copyWith({ error: toAppError(error) }));
    }
  }

  private lightAccountState(user: LoggedInUserState | null): CustomerDataState {
    // The same inputs serve as current and as initial names, so the names count as unchanged until
    // the user edits one.
    const names = { firstName: dirty(user?.user.firstName), lastName: dirty(user?.user.lastName) };
    return emptyCustomerDataState(false).copyWith({
      ...names,
      initialFirstName: names.firstName,
      initialLastName: names.lastName,
      // The login e-mail counts as the loaded one: completing the account asks no password.
      initialEmail: EmailInput.pure(user?.email ?? ""),
      email: EmailInput.pure(user?.email ?? ""),
      isInitializing: false,
    });
  }

  private fullCustomerState(contact: ContactData, addresses: readonly Address[]): CustomerDataState {
    const billing = billingOf(addresses);
    // Without a billing entry the country is unknown, which keeps the form invalid until the user
    // picks one.
    const country = billing?.country ?? Country.unknown;
    const firstName = dirty(contact.firstName);
    const lastName = dirty(contact.lastName);
    const email = EmailInput.dirty(contact.email);
    // Entries with no default flag at all drop out of both places: they are neither the billing
    // address nor in the delivery list. The post code is judged under the same country that is
    // stored beside it.
    return this.state.copyWith({
      addresses: addresses.filter((entry) => entry.isDefault === false),
      defaultAddress: billing,
      customerNumber: contact.number,
      isBusinessUser: contact.customersType === "business",
      company: dirty(billing?.company),
      firstName,
      lastName,
      initialFirstName: firstName,
      initialLastName: lastName,
      street: dirty(billing?.street),
      houseNumber: dirty(billing?.street_nu),
      zip: PostCodeInput.dirty(billing?.plz ?? "", country),
      city: dirty(billing?.city),
      country,
      password: Password.pure(),
      initialEmail: email,
      email,
      isValid: false,
      error: null,
      isInitializing: false,
      status: initial,
    });
  }

  /** Saves what changed; a press while a save runs does nothing. */
  async save(): Promise<void> {
    // The status is set before the first await, so a second press in the same moment already meets
    // it here.
    if (this.state.status === inProgress) return;
    this.emit(this.state.copyWith({ status: inProgress }));
    try {
      const user = this.loggedIn();
      if (user === null) throw new Error("Saving the customer data needs a logged-in user");
      // All steps work from this snapshot; text typed while the requests run does not mix into
      // what is sent.
      const start = this.state;
      // Names go first, so a refusal that throws, such as a wrong password, stops the save before
      // the e-mail or address is sent.
      if (namesChanged(start)) await this.saveNames(user, start);
      if (isFullCustomer(user)) await this.saveContactAndAddress(start);
      else await this.convert(user, start);
      // Built on the current state, not the snapshot, so edits made meanwhile survive; the
      // password is dropped once used.
      if (!this.isClosed) this.emit(this.state.copyWith({ status: success, password: Password.pure() }));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      log.warning("save customer data failed", error);
      // The inputs and the password stay as typed, so the user can correct and try again.
      if (!this.isClosed) this.emit(this.state.copyWith({ status: failure, error: toAppError(error) }));
    }
  }

  private async saveNames(user: LoggedInUserState, state: CustomerDataState): Promise<void> {
    const { firstName, lastName, password } = fieldsOf(state);
    const names = { firstName: firstName.value ?? "", lastName: lastName.value ?? "" };
    // A light account sends no name request: its names change only in the session here and reach
    // the shop with the conversion.
    if (isFullCustomer(user))
      await changeNames(this.customerRepository.api, names.firstName, names.lastName, password.value ?? "");
    await this.userCubit.updateLoggedInUser(this.currentUser(user).copyWith(names), this.now());
  }

  // The names may have been stored a moment ago: the later steps start from the current record.
  private currentUser(fallback: LoggedInUserState) {
    return (this.loggedIn() ?? fallback).user;
  }

  private async saveContactAndAddress(state: CustomerDataState): Promise<void> {
    const { password, email } = fieldsOf(state);
    const api = this.customerRepository.api;
    // The password-checked change runs only for a new e-mail with a password; the plain e-mail
    // call below runs on every save.
    if (emailChanged(state) && password.value) await changeEmail(api, email.value, password.value);
    await setCustomerEmail(api, email.value);
    const billing = billingAddressOf(state);
    // This call leaves the repository's held list alone; the one below sends the same address and
    // also updates that list and tells its listeners.
    await (await this.addressRepository.api()).edit(billing);
    await this.addressRepository.editAddress(billing);
  }

  private async convert(user: LoggedInUserState, state: CustomerDataState): Promise<void> {
    const fields = fieldsOf(state);
    const answer = await convertAccount(
      this.customerRepository.api,
      ConvertAccountRequest.create({
        userId: this.currentUser(user).userId ?? 0,
        firstName: fields.firstName.value ?? "",
        lastName: fields.lastName.value ?? "",
        street: fields.street.value ?? "",
        houseNumber: fields.houseNumber.value ?? "",
        zip: fields.zip.value,
        city: fields.city.value ?? "",
        country: state.country,
      }),
    );
    // Starts from the current record, because saveNames may have replaced the one passed in. An
    // answer without a customer id gives 0, which still reads as a light account.
    const converted = this.currentUser(user).copyWith({
      firstName: fields.firstName.value ?? "",
      lastName: fields.lastName.value ?? "",
      customerId: answer.customerId ?? 0,
    });
    await this.userCubit.updateLoggedInUser(converted, this.now());
    // The conversion answer is not used for the number or addresses, so both are loaded. Without
    // the billing entry a later save would send its address with null ids.
    const contact = await this.customerRepository.fetchCustomerContact();
    const addresses = await this.addressRepository.loadAddresses();
    if (this.isClosed) return;
    // Only these three fields change; the status stays in progress until save sets it to success.
    this.emit(
      this.state.copyWith({
        addresses: [...addresses],
        defaultAddress: billingOf(addresses),
        customerNumber: contact.number,
      }),
    );
  }
}

/** The billing address as the form holds it, under the ids of the current one. */
export function billingAddressOf(state: CustomerDataState): Address {
  // With entry 301 loaded as default, the result carries id 301 and its book id; with no default
  // address both are null.
  return addressOfInputs(fieldsOf(state), {
    isDefault: true,
    country: state.country,
    edited: state.defaultAddress,
  });
}
