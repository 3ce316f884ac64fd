import { loggedInAccount } from "../accounts.ts";
import { defineOperation } from "../shop_api.ts";

// The id the marketing service knows the logged-in customer by, in the shape of a login answer
// (without its token and stored contents).
defineOperation("account_customer_getcontact", ({ method, session }) => {
  const account = method === "POST" ? loggedInAccount(session) : undefined;
  if (!account) return { scalar: false, error: ["account_user_not_logged"] };
  return {
    scalar: true,
    firstname: account.firstname,
    lastname: account.lastname,
    customer_id: account.customer_id,
    user_id: account.user_id,
    student_status: account.student_status,
    trackingContactId: account.trackingContactId,
  };
});
