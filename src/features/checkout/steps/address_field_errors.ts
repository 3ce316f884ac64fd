import { CheckoutLocalizedError, ZelErrorSubtype } from "../../../core/errors/index.ts";
import type { PersonalAddress } from "../../../models/checkout/index.ts";
import {
  CheckoutBillingAddressErrorFields as Field,
  PostCodeValidationError,
} from "../../../models/enums/index.ts";
import { GenericTextInput, PostCodeInput } from "../../../models/forms/index.ts";
import type { PersonalTextField } from "./personal_address_edits.ts";

/**
 * A post code the shop refused: its field shows the post-code message whatever the text's length,
 * until the customer types in it again (a typed post code is a plain input once more). Whether the
 * step may be sent is still judged by the text against the chosen country.
 */
export class RefusedPostCodeInput extends PostCodeInput {
  override get displayError(): PostCodeValidationError {
    return PostCodeValidationError.invalid;
  }
}

const TEXT_FIELDS: ReadonlyMap<Field, PersonalTextField> = new Map<Field, PersonalTextField>([
  [Field.firstName, "firstName"],
  [Field.lastName, "lastName"],
  [Field.street, "street"],
  [Field.houseNumber, "houseNumber"],
  [Field.city, "city"],
]);

/**
 * Marks the billing fields the shop named as refused, in the order named: a text field keeps its
 * text and shows "check your input" until it is edited; the post code shows its own message. The
 * pair of names and unknown names mark nothing.
 */
export function applyAddressFieldErrors(billing: PersonalAddress, fields: readonly Field[]): PersonalAddress {
  let address = billing;
  for (const field of fields) {
    const textField = TEXT_FIELDS.get(field);
    if (textField) {
      const remoteError = new CheckoutLocalizedError({ subtype: ZelErrorSubtype.checkInput });
      const input = GenericTextInput.dirty(address[textField].value, { otherText: "", remoteError });
      address = address.copyWith({ [textField]: input });
    } else if (field === Field.zip) {
      const postCode = new RefusedPostCodeInput(address.postCode.value, false, address.country);
      address = address.copyWith({ postCode });
    }
  }
  return address;
}
