/*
 * Plays a visitor who pays with the wallet: a product goes into the cart, a pre-authorisation
 * returns a signed session, and the start page receives that session with the account keys. The
 * first case goes on to the placed order; the others alter one part of the request or swap the
 * visitor, and expect the refusal page.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "./app.ts";
import { walletAccountKeys } from "./payment_web_pages.ts";

const API = "/extensions/api";
const PREAUTHORISATION = "checkout_express_amazonv2_preauthorisationadditionalpaymentbutton";

/** A visitor with one product in the cart and a pre-authorised wallet session. */
async function walletVisitor() {
  const app = createDemoApp();
  let cookie = "";
  const send = async (path: string, fields?: Record<string, string>) => {
    // An empty fields object still makes a POST, but its body is an empty text, so no content type
    // is set.
    const body = fields ? new URLSearchParams(fields).toString() : undefined;
    const response = await app.request(path, {
      method: fields ? "POST" : "GET",
      headers: { cookie, ...(body ? { "content-type": "application/x-www-form-urlencoded" } : {}) },
      body,
    });
    // Takes the name and value without the cookie's attributes, and keeps the earlier cookie when
    // an answer sets none.
    cookie = /sec=[^;]+/.exec(response.headers.get("set-cookie") ?? "")?.[0] ?? cookie;
    return response;
  };
  // The cart has to be filled first, as completing a payment with an empty cart is answered with
  // 409.
  await send(`${API}?action=cart_addproducts`, {
    products: JSON.stringify([{ id: 40123, qty: 1, inCartAsStudentProduct: false }]),
  });
  const answer = (await (await send(`${API}?action=${PREAUTHORISATION}`, {})).json()) as {
    amazonPaySession: { payload: string; signature: string };
  };
  return { send, session: answer.amazonPaySession };
}

/**
 * The page compares the keys as JSON text, so their order matters as well; using the same function
 * keeps it equal.
 */
const KEYS = JSON.stringify(walletAccountKeys());

describe("the demo's wallet start page", () => {
  it("offers to pay for the session it signed, and the payment places the order", async () => {
    const { send, session } = await walletVisitor();
    const page = await send("/checkout/app/start-amazon-pay", { ...session, amazon_pay_keys: KEYS });
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining("Mit Wallet bezahlen")]);
    const paid = (await (await send("/demo/pay/complete?payment=amazonpay", {})).json()) as {
      orderId: number;
    };
    // Asks the shop itself for the last order, which shows that the payment reached the session
    // and not just the page.
    const confirmed = (await (await send(`${API}?action=checkout_success`)).json()) as { orderId: number };
    expect(confirmed.orderId).toBe(paid.orderId);
  });

  it.each([
    ["a changed payload", (s: Record<string, string>) => ({ ...s, payload: `${s.payload} ` })],
    [
      "a changed signature",
      (s: Record<string, string>) => {
        // Swaps the last character: an ending A becomes B, and any other ending becomes A, so the
        // result differs from the real signature.
        const signature = s.signature ?? "";
        return { ...s, signature: signature.slice(0, -1) + (signature.endsWith("A") ? "B" : "A") };
      },
    ],
    [
      "other keys",
      (s: Record<string, string>) => ({ ...s, amazon_pay_keys: '{"merchant_id":"X","public_key_id":"Y"}' }),
    ],
    ["no keys", (s: Record<string, string>) => ({ payload: s.payload ?? "", signature: s.signature ?? "" })],
  ])("refuses %s", async (_case, change) => {
    const { send, session } = await walletVisitor();
    const page = await send("/checkout/app/start-amazon-pay", change({ ...session, amazon_pay_keys: KEYS }));
    expect([page.status, await page.text()]).toEqual([400, expect.stringContaining("Ungültige Anfrage")]);
  });

  it("refuses the session another visitor was given", async () => {
    // Both visitors have a cart, a session and valid keys, which leaves the borrowed payload and
    // signature as the reason for the refusal.
    const first = await walletVisitor();
    const second = await walletVisitor();
    const page = await second.send("/checkout/app/start-amazon-pay", {
      ...first.session,
      amazon_pay_keys: KEYS,
    });
    expect(page.status).toBe(400);
  });
});
