import { randomBytes } from "node:crypto";
import {
  type DemoAccount,
  endTwoFactor,
  findAccount,
  loggedInAccount,
  notLoggedIn,
  pendingTwoFactor,
  renewTwoFactor,
  startTwoFactor,
} from "../accounts.ts";
import { setLogin } from "../login_state.ts";
import type { DemoSession } from "../shop_api.ts";
import { defineOperation } from "../shop_api.ts";
import { cartContentOf, emptyCart } from "./cart.ts";

/** Remember-me tokens issued by e-mail logins, valid across server sessions. */
const rememberMeTokens = new Map<string, DemoAccount>();

function loginAnswer(account: DemoAccount, token: string, session: DemoSession) {
  return {
    scalar: true,
    firstname: account.firstname,
    lastname: account.lastname,
    rememberme: token,
    customer_id: account.customer_id,
    user_id: account.user_id,
    student_status: account.student_status,
    trackingContactId: account.trackingContactId,
    cartContent: cartContentOf(session),
    notepadContent: { products: [] },
  };
}

/**
 * Logs the session in. The session's cart stays as it is: what was put into it before the login
 * is the customer's cart afterwards.
 */
export function completeLogin(session: DemoSession, account: DemoAccount, token: string) {
  setLogin(session, { email: account.email, customerId: account.customer_id, userId: account.user_id });
  return loginAnswer(account, token, session);
}

export function newRememberMeToken(account: DemoAccount): string {
  const token = randomBytes(24).toString("hex");
  rememberMeTokens.set(token, account);
  return token;
}

// An unknown e-mail and a wrong password answer alike, so the answer tells nobody which accounts exist.
const LOGIN_FAILED = { scalar: false, error: ["login_failed"] };

defineOperation("account_login", ({ method, form, session }) => {
  if (method !== "POST") return LOGIN_FAILED;
  if (form.rememberme !== undefined) {
    const account = rememberMeTokens.get(form.rememberme);
    return account ? completeLogin(session, account, form.rememberme) : LOGIN_FAILED;
  }
  const account = findAccount(session, form.email);
  if (!account || account.password !== form.passwort) return LOGIN_FAILED;
  if (account.twoFactor) {
    // The code goes out by e-mail; the session stays as it was until the code comes back.
    startTwoFactor(session, account);
    return { needs2FaAuthentication: true };
  }
  return completeLogin(session, account, newRememberMeToken(account));
});

defineOperation("account_auth_verify2fa", ({ method, form, session }) => {
  const pending = pendingTwoFactor(session);
  if (method !== "POST" || !pending) return { scalar: false, error: ["no_login"] };
  if (form.code !== pending.code) return { scalar: false, error: ["invalid_code"] };
  endTwoFactor(session);
  return completeLogin(session, pending.account, newRememberMeToken(pending.account));
});

defineOperation("account_auth_renew2fa", ({ method, session }) => ({
  successful: method === "POST" && renewTwoFactor(session),
}));

defineOperation("logout", ({ session }) => {
  setLogin(session, undefined);
  endTwoFactor(session);
  emptyCart(session);
  return { scalar: true };
});

defineOperation("account_customer_get", ({ session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  return {
    scalar: true,
    email: account.email,
    id: account.trackingContactId,
    number: String(account.customer_id),
    firstname: account.firstname,
    lastname: account.lastname,
    telephone: null,
    customers_type: account.customers_type,
  };
});
