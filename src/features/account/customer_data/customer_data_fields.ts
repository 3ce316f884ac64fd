import { CustomerDataState } from "../../../models/account/index.ts";
import { Country } from "../../../models/address/index.ts";
import { EmailInput, GenericTextInput, Password, PostCodeInput } from "../../../models/forms/index.ts";
import { type AddressTextField, changedCountry, touchedText } from "../address_inputs.ts";

// The customer-data form's state changes, pure: each setter replaces its input with a touched one
// and judges the form again.

const text = (input: unknown): string => (input as GenericTextInput).value ?? "";

/** The typed fields of a state (the state class keeps them as plain form inputs). */
export const fieldsOf = (state: CustomerDataState) => ({
  company: state.company as GenericTextInput,
  firstName: state.firstName as GenericTextInput,
  lastName: state.lastName as GenericTextInput,
  initialFirstName: state.initialFirstName as GenericTextInput,
  initialLastName: state.initialLastName as GenericTextInput,
  street: state.street as GenericTextInput,
  houseNumber: state.houseNumber as GenericTextInput,
  zip: state.zip as PostCodeInput,
  city: state.city as GenericTextInput,
  password: state.password as Password,
  initialEmail: state.initialEmail as EmailInput,
  email: state.email as EmailInput,
});

const pureName = () => GenericTextInput.pure({ otherText: "" });

/** Every input pure and empty, the post code judged for Germany, no country chosen. */
export function emptyCustomerDataState(isInitializing: boolean): CustomerDataState {
  return CustomerDataState.create({
    addresses: [],
    company: GenericTextInput.pure(),
    firstName: pureName(),
    lastName: pureName(),
    initialFirstName: pureName(),
    initialLastName: pureName(),
    street: pureName(),
    houseNumber: pureName(),
    zip: PostCodeInput.pure("", Country.germany),
    city: pureName(),
    country: Country.unknown,
    password: Password.pure(),
    initialEmail: EmailInput.pure(),
    email: EmailInput.pure(),
    isInitializing,
  });
}

export const initialCustomerDataState = () => emptyCustomerDataState(true);

/** False while no names were loaded, or while both equal the loaded ones. */
export function namesChanged(state: CustomerDataState): boolean {
  const fields = fieldsOf(state);
  if (text(fields.initialFirstName) === "" && text(fields.initialLastName) === "") return false;
  return !(
    fields.lastName.equals(fields.initialLastName) && fields.firstName.equals(fields.initialFirstName)
  );
}

export function emailChanged(state: CustomerDataState): boolean {
  const { initialEmail, email } = fieldsOf(state);
  if (initialEmail.value === "" && email.value === "") return false;
  return initialEmail.value !== email.value;
}

/** Whether the form may be saved; the company never counts, the password only for a name or e-mail change. */
export function validateCustomerData(state: CustomerDataState): boolean {
  const fields = fieldsOf(state);
  const required = [
    fields.firstName,
    fields.lastName,
    fields.street,
    fields.houseNumber,
    fields.zip,
    fields.city,
    fields.email,
  ];
  if (!required.every((input) => input.isValid)) return false;
  if ((namesChanged(state) || emailChanged(state)) && !fields.password.isValid) return false;
  return state.country !== Country.unknown && state.country !== Country.initial;
}

type Changes = Parameters<CustomerDataState["copyWith"]>[0];

/** The state with the changes, judged again. */
export function judged(state: CustomerDataState, changes: Changes): CustomerDataState {
  const next = state.copyWith(changes);
  return next.copyWith({ isValid: validateCustomerData(next) });
}

const withText = (field: AddressTextField) => (state: CustomerDataState, value: string) =>
  judged(state, touchedText(fieldsOf(state), field, value));

export const withCompany = withText("company");
export const withFirstName = withText("firstName");
export const withLastName = withText("lastName");
export const withStreet = withText("street");
export const withHouseNumber = withText("houseNumber");
export const withCity = withText("city");
export const withZip = (state: CustomerDataState, value: string) =>
  judged(state, { zip: PostCodeInput.dirty(value, state.country) });
export const withEmail = (state: CustomerDataState, value: string) =>
  judged(state, { email: EmailInput.dirty(value) });

export const withCountry = (state: CustomerDataState, country: Country) =>
  judged(state, changedCountry(fieldsOf(state), country));

/**
 * Any 6 characters confirm a change; a shorter text counts as missing but shows no error, as the
 * field stays pure.
 */
export function withPassword(state: CustomerDataState, value: string | null): CustomerDataState {
  const loose = Password.dirty(value, { ignoreInvalidChars: true });
  return judged(state, { password: loose.isValid ? loose : new Password(value, true) });
}
