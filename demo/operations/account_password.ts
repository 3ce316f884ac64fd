import { accountsOf, type DemoAccount, findAccount } from "../accounts.ts";
import { loginOf } from "../login_state.ts";
import { defineOperation } from "../shop_api.ts";
import { completeLogin, newRememberMeToken } from "./account.ts";

// Registration and the two password operations, with the refusals the shop answers them with.

const refused = (code: string) => ({ scalar: false, error: [code] });

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The shop's password rules: at least 6 characters, none of "<>/+", and every kind of character. */
export function isAcceptablePassword(password: string): boolean {
  return (
    password.length >= 6 &&
    !/[<>/+]/.test(password) &&
    [/[A-Z]/, /[a-z]/, /[0-9]/, /[#?!@$%^&*\-.,§€]/].every((kind) => kind.test(password))
  );
}

/** User ids of accounts opened in the demo start here, clear of the fixture accounts. */
let nextUserId = 20001;

defineOperation("account_register", ({ method, form, session }) => {
  if (method !== "POST") return refused("registration_data_invalid");
  const { firstname = "", lastname = "", email = "", password = "", passwordRepeat = "" } = form;
  if (firstname.trim() === "") return refused("account_empty_firstName");
  if (lastname.trim() === "") return refused("account_empty_lastName");
  if (!EMAIL.test(email)) return refused("register_email_invalid");
  const taken = accountsOf(session).some((account) => account.email.toLowerCase() === email.toLowerCase());
  if (taken) return refused("account_already_exists");
  if (password !== passwordRepeat) return refused("password_not_matching");
  if (!isAcceptablePassword(password)) return refused("account_password_invalid");
  // A light account: a user without customer number until the first order completes the data.
  const account: DemoAccount = {
    email,
    password,
    firstname,
    lastname,
    customer_id: 0,
    user_id: nextUserId++,
    trackingContactId: 0,
    student_status: null,
    twoFactor: false,
    customers_type: "private",
    hasOpenOrders: false,
  };
  accountsOf(session).push(account);
  return completeLogin(session, account, newRememberMeToken(account));
});

defineOperation("account_changepassword", ({ method, form, session }) => {
  const login = loginOf(session);
  const account = login && findAccount(session, login.email);
  if (method !== "POST" || !account) return refused("customer_not_logged_in");
  const { password_current: current, password_new: next = "", password_confirm: confirm } = form;
  if (current !== account.password) return refused("old_password_incorrect");
  if (next === current) return refused("old_and_new_password_equal");
  if (next !== confirm) return refused("password_not_matching");
  if (!isAcceptablePassword(next)) return refused("new_password_invalid");
  // Only this session's copy changes, so parallel sessions keep the fixture passwords.
  account.password = next;
  return { scalar: true };
});

// Known or not, every address gets the same answer, so nobody learns which accounts exist.
defineOperation("account_password_reset", ({ method, form }) =>
  method === "POST" && EMAIL.test(form.email ?? "") ? { scalar: true } : refused("register_email_invalid"),
);
