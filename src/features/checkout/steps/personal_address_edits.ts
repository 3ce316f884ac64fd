import { Country } from "../../../models/address/index.ts";
import type { PersonalAddress } from "../../../models/checkout/index.ts";
import { GenericTextInput, PostCodeInput } from "../../../models/forms/index.ts";

/** The text fields of a checkout address form. */
export type PersonalTextField = "firstName" | "lastName" | "street" | "houseNumber" | "city";

/** The name each name field is checked beside (a company name may not hide in the two). */
const COMPANION: Partial<Record<PersonalTextField, PersonalTextField>> = {
  firstName: "lastName",
  lastName: "firstName",
};

/**
 * A typed text: stored as edited when it passes, otherwise kept untouched so that no message shows
 * while typing (the empty companion still lets the legal-form message show for the value itself).
 */
export function editText(address: PersonalAddress, field: PersonalTextField, text: string): PersonalAddress {
  const companionField = COMPANION[field];
  const otherText = companionField ? (address[companionField].value ?? "") : null;
  const typed = GenericTextInput.dirty(text, { otherText });
  const input = typed.isValid ? typed : new GenericTextInput(text, true, { otherText: "" });
  return address.copyWith({ [field]: input });
}

/** A typed post code, checked against `country` or else the address's country. */
export function editPostCode(address: PersonalAddress, text: string, country?: Country): PostCodeInput {
  const typed = PostCodeInput.dirty(text, country ?? address.country);
  return typed.isValid ? typed : PostCodeInput.pure(text, Country.germany);
}

/**
 * A chosen country: the post code is judged against it from now on and shows its message at once,
 * unless it is still empty.
 */
export function editCountry(address: PersonalAddress, country: Country): PersonalAddress {
  const value = address.postCode.value;
  const postCode =
    value === "" ? PostCodeInput.pure("", Country.germany) : PostCodeInput.dirty(value, country);
  return address.copyWith({ postCode, country });
}
