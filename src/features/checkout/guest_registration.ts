import { ApiClient, botProtectionOptions } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { Country } from "../../models/address/index.ts";
import type { CheckoutPersonalDataState } from "../../models/checkout/index.ts";

/** The shop's country numbers for a guest; every member not listed counts as Germany's 81. */
const GUEST_COUNTRY_IDS: ReadonlyMap<Country, number> = new Map<Country, number>([
  [Country.austria, 14],
  [Country.netherlands, 150],
  [Country.belgium, 21],
  ...[Country.bulgaria, Country.croatia, Country.romania].map((c) => [c, 26] as const),
  [Country.denmark, 57],
  ...[
    Country.estonia,
    Country.finland,
    Country.latvia,
    Country.lithuania,
    Country.malta,
    Country.poland,
    Country.slovakia,
    Country.slovenia,
    Country.czech,
    Country.hungary,
  ].map((c) => [c, 24] as const),
  [Country.france, 73],
  [Country.greece, 84],
  [Country.ireland, 10],
  [Country.italy, 10],
  [Country.luxembourg, 12],
  [Country.portugal, 17],
  [Country.sweden, 20],
  [Country.spain, 19],
  [Country.cyprus, 47],
]);

const OTHER_COUNTRY_ID = 81;

export function guestRegistrationCountryId(country: Country): number {
  return GUEST_COUNTRY_IDS.get(country) ?? OTHER_COUNTRY_ID;
}

/** What the app keeps of the guest registration's answer. */
export interface GuestRegistrationResponse {
  /** None when the answer has no bool under "registered". */
  readonly registered: boolean | null;
}

export function readGuestRegistration(json: Record<string, unknown> | undefined): GuestRegistrationResponse {
  const registered = json?.registered;
  return { registered: typeof registered === "boolean" ? registered : null };
}

/** Registers the guest of the session with the step's e-mail and billing form, watched by the bot defence. */
export async function registerGuestCustomer(
  client: HttpClient,
  data: CheckoutPersonalDataState,
): Promise<GuestRegistrationResponse> {
  const billing = data.billingAddress;
  const options = await botProtectionOptions();
  return ApiClient.post(readGuestRegistration, client, {
    action: "account_guest_register",
    options,
    formFields: {
      email: data.email.value,
      firstname: billing.firstName.value,
      lastname: billing.lastName.value,
      street: billing.street.value,
      number: billing.houseNumber.value,
      zip: billing.postCode.value,
      city: billing.city.value,
      country: String(guestRegistrationCountryId(billing.country)),
    },
  });
}
