import { Country } from "../../../models/address/index.ts";
import type { CheckoutPersonalDataState } from "../../../models/checkout/index.ts";
import { validateEmail, validatePostcode, validateRequiredText } from "../../../models/forms/index.ts";
import type { AddressInputs } from "./personal_address_edits.ts";

/** Guests may only order to these countries; a logged-in account may use any. */
const GUEST_COUNTRIES: ReadonlySet<Country> = new Set([
  Country.germany,
  Country.netherlands,
  Country.austria,
]);

/**
 * Whether an address form may be sent: every field passes its check (also while it is shown as
 * untouched), judged by the text typed against the chosen country and the other name, and a real
 * country is chosen.
 */
export function addressInputsPass(address: AddressInputs): boolean {
  const firstName = address.firstName.value;
  const lastName = address.lastName.value;
  return (
    validateRequiredText(firstName, lastName ?? "") === null &&
    validateRequiredText(lastName, firstName ?? "") === null &&
    validateRequiredText(address.street.value) === null &&
    validateRequiredText(address.houseNumber.value) === null &&
    validatePostcode(address.postCode.value, address.country) === null &&
    validateRequiredText(address.city.value) === null &&
    address.country !== Country.initial &&
    address.country !== Country.unknown
  );
}

/**
 * Whether the personal data may be sent: the e-mail and the billing address pass, and a guest's
 * billing country is one of the three above. The delivery address takes no part.
 */
export function personalDataValid(state: CheckoutPersonalDataState, isLoggedIn: boolean): boolean {
  const billing = state.billingAddress;
  if (validateEmail(state.email.value) !== null || !addressInputsPass(billing)) return false;
  return isLoggedIn || GUEST_COUNTRIES.has(billing.country);
}
