import { Country } from "../../../models/address/index.ts";
import { GenericTextInput, PostCodeInput } from "../../../models/forms/index.ts";

/** The text fields of a checkout address form. */
export type PersonalTextField = "firstName" | "lastName" | "street" | "houseNumber" | "city";

/** The inputs every checkout address form holds: the step's two forms and the new delivery address. */
export interface AddressInputs {
  readonly firstName: GenericTextInput;
  readonly lastName: GenericTextInput;
  readonly street: GenericTextInput;
  readonly houseNumber: GenericTextInput;
  readonly city: GenericTextInput;
  readonly postCode: PostCodeInput;
  readonly country: Country;
}

/** The name each name field is checked beside (a company name may not hide in the two). */
const COMPANION: Partial<Record<PersonalTextField, PersonalTextField>> = {
  firstName: "lastName",
  lastName: "firstName",
};

/** The name a name field is judged beside; none for the other fields. */
export function companionText(address: AddressInputs, field: PersonalTextField): string | null {
  const companionField = COMPANION[field];
  return companionField ? (address[companionField].value ?? "") : null;
}

/**
 * A typed text: stored as edited when it passes, otherwise kept untouched so that no message shows
 * while typing (the empty companion still lets the legal-form message show for the value itself).
 */
export function editedText(address: AddressInputs, field: PersonalTextField, text: string): GenericTextInput {
  const typed = GenericTextInput.dirty(text, { otherText: companionText(address, field) });
  return typed.isValid ? typed : new GenericTextInput(text, true, { otherText: "" });
}

/** A typed post code, checked against `country` or else the address's country. */
export function editPostCode(address: AddressInputs, text: string, country?: Country): PostCodeInput {
  const typed = PostCodeInput.dirty(text, country ?? address.country);
  return typed.isValid ? typed : PostCodeInput.pure(text, Country.germany);
}

/**
 * The post code once `country` is chosen: judged against it from now on and showing its message at
 * once, unless it is still empty.
 */
export function postCodeForCountry(address: AddressInputs, country: Country): PostCodeInput {
  const value = address.postCode.value;
  return value === "" ? PostCodeInput.pure("", Country.germany) : PostCodeInput.dirty(value, country);
}
