import { Country } from "../../../models/address/index.ts";
import type { CheckoutPersonalDataState } from "../../../models/checkout/index.ts";
import { validateEmail, validatePostcode, validateRequiredText } from "../../../models/forms/index.ts";

/** Guests may only order to these countries; a logged-in account may use any. */
const GUEST_COUNTRIES: ReadonlySet<Country> = new Set([
  Country.germany,
  Country.netherlands,
  Country.austria,
]);

/**
 * Whether the personal data may be sent: the e-mail and every billing field pass their checks
 * (also while they are shown as untouched), judged by the text typed against the chosen country and
 * the other name, and the billing country is a real one, for guests one of the three above.
 * The delivery address takes no part.
 */
export function personalDataValid(state: CheckoutPersonalDataState, isLoggedIn: boolean): boolean {
  const billing = state.billingAddress;
  const firstName = billing.firstName.value;
  const lastName = billing.lastName.value;
  const fieldsPass =
    validateEmail(state.email.value) === null &&
    validateRequiredText(firstName, lastName ?? "") === null &&
    validateRequiredText(lastName, firstName ?? "") === null &&
    validateRequiredText(billing.street.value) === null &&
    validateRequiredText(billing.houseNumber.value) === null &&
    validatePostcode(billing.postCode.value, billing.country) === null &&
    validateRequiredText(billing.city.value) === null;
  if (!fieldsPass) return false;
  if (billing.country === Country.initial || billing.country === Country.unknown) return false;
  return isLoggedIn || GUEST_COUNTRIES.has(billing.country);
}
