import { Address, type Country } from "../../models/address/index.ts";
import { GenericTextInput, PostCodeInput } from "../../models/forms/index.ts";

// What the address forms of the customer data and of the address book share. Page code only: the
// start does not import it.

/** The inputs of an address form. */
export interface AddressInputs {
  readonly company: GenericTextInput;
  readonly firstName: GenericTextInput;
  readonly lastName: GenericTextInput;
  readonly street: GenericTextInput;
  readonly houseNumber: GenericTextInput;
  readonly zip: PostCodeInput;
  readonly city: GenericTextInput;
}

/** The address the inputs hold, under the ids of the entry they edit (none for a new one). */
export function addressOfInputs(
  inputs: AddressInputs,
  { isDefault, country, edited }: { isDefault: boolean; country: Country; edited: Address | null },
): Address {
  return Address.create({
    book_id: edited?.book_id ?? null,
    id: edited?.id ?? null,
    isDefault,
    company: inputs.company.value,
    firstName: inputs.firstName.value ?? "",
    lastName: inputs.lastName.value ?? "",
    street: inputs.street.value ?? "",
    street_nu: inputs.houseNumber.value ?? "",
    city: inputs.city.value ?? "",
    plz: inputs.zip.value,
    country,
    type: "standard",
  });
}

export type AddressTextField = "company" | "firstName" | "lastName" | "street" | "houseNumber" | "city";

/**
 * The change of one text input to a touched one holding the text; each name carries the other as
 * its companion, so a business word across both names is refused.
 */
export function touchedText(
  inputs: AddressInputs,
  field: AddressTextField,
  value: string,
): Partial<Record<AddressTextField, GenericTextInput>> {
  const companion =
    field === "firstName" ? inputs.lastName.value : field === "lastName" ? inputs.firstName.value : undefined;
  return {
    [field]: GenericTextInput.dirty(value, companion === undefined ? {} : { otherText: companion ?? "" }),
  };
}

/** A new country, with the post code already typed judged again for it. */
export const changedCountry = (inputs: AddressInputs, country: Country) => ({
  country,
  zip: PostCodeInput.dirty(inputs.zip.value, country),
});
