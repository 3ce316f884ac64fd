// The starts of the payments that run on web pages: the redirect payment's link and the wallet's
// pre-authorisation, whose signed session the wallet start page checks.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from "node:crypto";
import type { DemoSession } from "../shop_api.ts";
import { defineOperation } from "../shop_api.ts";
import { CART_EMPTY, cartLinesOf } from "./cart.ts";

/** The stand-in of the redirect payment provider's page. */
export const REDIRECT_PAGE_PATH = "/demo/pay/redirect";

const NEXT_ANSWER = "payment.nextAnswer";
const WALLET_SESSION = "payment.walletSession";

/** What a test can make the next start answer: an empty link, or a refused pre-authorisation. */
export type PaymentStartRefusal = "emptyLink" | "walletRefusal";

export function armPaymentStartRefusal(session: DemoSession, refusal: PaymentStartRefusal): void {
  session.data.set(NEXT_ANSWER, refusal);
}

function takeRefusal(session: DemoSession, refusal: PaymentStartRefusal): boolean {
  if (session.data.get(NEXT_ANSWER) !== refusal) return false;
  session.data.delete(NEXT_ANSWER);
  return true;
}

// Signs the wallet sessions of this run of the demo only.
const signingKey = randomBytes(32);

function signatureOf(payload: string): string {
  return createHmac("sha256", signingKey).update(payload).digest("base64url");
}

/** Whether the payload is one this demo signed, for this session, with that signature. */
export function isSignedWalletSession(session: DemoSession, payload: string, signature: string): boolean {
  const expected = Buffer.from(signatureOf(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return false;
  try {
    return (
      (JSON.parse(payload) as { checkoutSessionId?: unknown }).checkoutSessionId ===
      session.data.get(WALLET_SESSION)
    );
  } catch {
    return false;
  }
}

defineOperation("checkout_payment_redirect_init", ({ session, context }) => {
  if (cartLinesOf(session).length === 0) return CART_EMPTY;
  if (takeRefusal(session, "emptyLink")) return { scalar: true, link: "" };
  // The app's own origin, through which the dev and preview servers proxy the demo.
  return { scalar: true, link: `${new URL(context.req.url).origin}${REDIRECT_PAGE_PATH}` };
});

defineOperation(
  "checkout_express_amazonv2_preauthorisationadditionalpaymentbutton",
  ({ method, session }) => {
    if (method !== "POST") return { scalar: false, error: ["method_not_allowed"] };
    if (cartLinesOf(session).length === 0) return CART_EMPTY;
    if (takeRefusal(session, "walletRefusal")) {
      return { scalar: false, error: ["pre_authorisation_additional_payment_button_error"] };
    }
    const checkoutSessionId = randomUUID();
    session.data.set(WALLET_SESSION, checkoutSessionId);
    const payload = JSON.stringify({
      checkoutSessionId,
      webCheckoutDetails: { checkoutReviewReturnUrl: "/checkout/app/success" },
    });
    return {
      scalar: true,
      amazonPaySession: {
        workOrderId: `WO-${checkoutSessionId.slice(0, 8)}`,
        signature: signatureOf(payload),
        payload,
      },
    };
  },
);
