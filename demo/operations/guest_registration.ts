import type { DemoAddress } from "../address_book.ts";
import type { DemoSession } from "../shop_api.ts";
import { defineOperation } from "../shop_api.ts";

const GUEST = "checkout.guestCustomer";

/** The guest a session registered at the checkout: its customer number, e-mail and billing entry. */
export interface DemoGuestCustomer {
  readonly customerId: number;
  readonly email: string;
  readonly billing: DemoAddress;
}

/** Guest customer numbers of the demo start here, clear of the fixture accounts' numbers. */
let nextGuestCustomerId = 880001;

export function guestCustomerOf(session: DemoSession): DemoGuestCustomer | undefined {
  return session.data.get(GUEST) as DemoGuestCustomer | undefined;
}

/** The guest countries by the shop's country numbers. */
const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  "14": "Österreich",
  "150": "Niederlande",
  "81": "Deutschland",
};

const REQUIRED = ["email", "firstname", "lastname", "street", "number", "zip", "city", "country"] as const;

const refused = (errorFields: string[]) => ({
  scalar: false,
  error: ["registration_data_invalid"],
  errorFields,
});

defineOperation("account_guest_register", ({ method, form, session }) => {
  if (method !== "POST" || REQUIRED.some((key) => (form[key] ?? "").trim() === "")) return refused([]);
  const errorFields = [
    ...(/\d/.test(form.firstname ?? "") ? ["account_firstname"] : []),
    ...(form.zip === "00000" ? ["account_postcode"] : []),
  ];
  if (errorFields.length > 0) return refused(errorFields);
  const billing: DemoAddress = {
    book_id: "1",
    default: true,
    firstname: form.firstname,
    lastname: form.lastname,
    street: form.street,
    street_nu: form.number,
    plz: form.zip,
    city: form.city,
    country: COUNTRY_NAMES[form.country ?? ""] ?? "Deutschland",
    type: "standard",
  };
  const guest: DemoGuestCustomer = { customerId: nextGuestCustomerId++, email: form.email ?? "", billing };
  session.data.set(GUEST, guest);
  return { scalar: true, registered: true };
});
