import type { DemoSession } from "../shop_api.ts";
import { defineOperation } from "../shop_api.ts";
import { CART_EMPTY } from "./cart.ts";
import { isUnguarded, linesToOrder, placeOrder } from "./order_placing.ts";

const ISSUED_TOKENS = "payLater.issuedTokens";
export const INVALID_AUTHORIZATION = { successful: false, error: ["klarna_authorization_invalid"] };

let nextToken = 1;

const issuedOf = (session: DemoSession): Set<string> => {
  let issued = session.data.get(ISSUED_TOKENS) as Set<string> | undefined;
  if (!issued) {
    issued = new Set();
    session.data.set(ISSUED_TOKENS, issued);
  }
  return issued;
};

/** The provider's stand-in finalised a payment of this session: its authorisation token, good once. */
export function issueAuthToken(session: DemoSession): string {
  const token = `demo-auth-${nextToken++}`;
  issuedOf(session).add(token);
  return token;
}

defineOperation("checkout_payment_klarna_process", ({ method, form, session }) => {
  if (method !== "POST") return { scalar: false, error: ["method_not_allowed"] };
  const token = form.authorizationToken ?? "";
  const issued = issuedOf(session);
  // Without the guard a token counts again, so that an app sending it twice is seen.
  if (!issued.has(token)) return INVALID_AUTHORIZATION;
  const lines = linesToOrder(session);
  if (lines.length === 0) return CART_EMPTY;
  if (!isUnguarded(session)) issued.delete(token);
  placeOrder(session, lines, "klarnapaylater");
  return { scalar: true, successful: true };
});
