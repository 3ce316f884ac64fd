import { randomInt } from "node:crypto";
import type { Context } from "hono";
import fixtureAccounts from "./fixtures/account/users.json" with { type: "json" };
import { loginOf, withLoginKeys } from "./login_state.ts";
import type { DemoSession } from "./shop_api.ts";

/** A shop account as the demo keeps it; the fixtures list the ones every session starts with. */
export type DemoAccount = (typeof fixtureAccounts)[number];

const ACCOUNTS = "account.accounts";
const PENDING_TWO_FACTOR = "account.twoFactor";
const CODE_DIGITS = 6;

/**
 * The accounts one server session knows: its own copy of the fixture accounts plus those
 * registered in it, so that sessions (parallel tests) never see each other's changes.
 */
export function accountsOf(session: DemoSession): DemoAccount[] {
  let accounts = session.data.get(ACCOUNTS) as DemoAccount[] | undefined;
  if (!accounts) {
    accounts = fixtureAccounts.map((account) => ({ ...account }));
    session.data.set(ACCOUNTS, accounts);
  }
  return accounts;
}

export function findAccount(session: DemoSession, email: string | undefined): DemoAccount | undefined {
  return accountsOf(session).find((account) => account.email === email);
}

/** The account logged in on the session; none for a visitor. */
export function loggedInAccount(session: DemoSession): DemoAccount | undefined {
  const login = loginOf(session);
  return login && findAccount(session, login.email);
}

/** The shop's answer to a call that needs a login, on a session without one. */
export function notLoggedIn(session: DemoSession, context: Context): Response {
  return context.json(
    withLoginKeys({ scalar: false, error: ["customer_not_logged_in"] }, session) as object,
    401,
  );
}

/** A login that waits for the code sent by e-mail. */
export interface PendingTwoFactor {
  readonly account: DemoAccount;
  readonly email: string;
  code: string;
}

function newCode(): string {
  return String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, "0");
}

export function startTwoFactor(session: DemoSession, account: DemoAccount): void {
  const pending: PendingTwoFactor = { account, email: account.email, code: newCode() };
  session.data.set(PENDING_TWO_FACTOR, pending);
}

export function pendingTwoFactor(session: DemoSession): PendingTwoFactor | undefined {
  return session.data.get(PENDING_TWO_FACTOR) as PendingTwoFactor | undefined;
}

/** Sends a new code for the pending login; false when nothing waits for one. */
export function renewTwoFactor(session: DemoSession): boolean {
  const pending = pendingTwoFactor(session);
  if (!pending) return false;
  pending.code = newCode();
  return true;
}

export function endTwoFactor(session: DemoSession): void {
  session.data.delete(PENDING_TWO_FACTOR);
}
