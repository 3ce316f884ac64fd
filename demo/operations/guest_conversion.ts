import { accountsOf, type DemoAccount } from "../accounts.ts";
import { defineOperation } from "../shop_api.ts";
import { isAcceptablePassword } from "./account_password.ts";
import { guestCustomerOf } from "./guest_registration.ts";
import { hasGuestOrderOf } from "./order_placing.ts";

/** User ids of converted guests start here, clear of the fixtures and of registrations. */
let nextUserId = 30001;

const refused = (code: string) => ({ scalar: false, error: [code] });

// A guest who ordered on this session turns into a customer with the guest's customer number, once.
// The shop does not log the new account in: the customer signs in with it afterwards.
defineOperation("account_guest_convertaccount", ({ method, form, session }) => {
  if (method !== "POST") return refused("guest_conversion_failed");
  const customerId = Number(form.customerId);
  const guest = guestCustomerOf(session);
  if (!guest || guest.customerId !== customerId || !hasGuestOrderOf(session, customerId)) {
    return refused("guest_conversion_failed");
  }
  const accounts = accountsOf(session);
  const taken = (account: DemoAccount) =>
    account.customer_id === customerId || account.email.toLowerCase() === guest.email.toLowerCase();
  if (accounts.some(taken)) return refused("account_already_exists");
  const password = form.password ?? "";
  if (!isAcceptablePassword(password)) return refused("account_password_invalid");
  accounts.push({
    email: guest.email,
    password,
    firstname: String(guest.billing.firstname ?? ""),
    lastname: String(guest.billing.lastname ?? ""),
    customer_id: customerId,
    user_id: nextUserId++,
    trackingContactId: 0,
    student_status: null,
    twoFactor: false,
    customers_type: "private",
    hasOpenOrders: true,
  });
  return { scalar: true };
});
