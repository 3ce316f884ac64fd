/*
 * Checks that a pay-later token pays for one order of the session it was issued to. withCart fills
 * a cart and returns helpers sharing that client, so token and order meet in one session; a second
 * withCart call gives a separate one.
 */
import { describe, expect, it } from "vitest";
import { INVALID_AUTHORIZATION } from "./pay_later.ts";
import { demoClient } from "./test_client.ts";

async function withCart() {
  const client = demoClient();
  await client.post("cart_addproducts", {
    products: JSON.stringify([{ id: 40123, qty: 1, inCartAsStudentProduct: false }]),
  });
  const token = async () =>
    (await client.call("/demo/pay-later/finalize", { method: "POST" })).body.authToken as string;
  const process = (authorizationToken: string) =>
    client.post("checkout_payment_klarna_process", { authorizationToken });
  return { client, token, process };
}

describe("the demo's pay-later payments", () => {
  it("places the order for a token its stand-in issued to the session, once", async () => {
    const { client, token, process } = await withCart();
    const issued = await token();
    expect(issued).toMatch(/^demo-auth-\d+$/);
    expect((await process(issued)).body).toMatchObject({ scalar: true, successful: true });
    expect((await client.call("/extensions/api?action=checkout_success")).body).toMatchObject({
      scalar: true,
    });
    // The first order removed the token, and the token is looked up before the cart, so the answer
    // is the invalid authorization rather than an empty cart.
    expect((await process(issued)).body).toEqual(INVALID_AUTHORIZATION);
  });

  it("refuses a token it never issued, or issued to another session", async () => {
    const other = await withCart();
    // This session has a filled cart too, so only the token can cause the refusals.
    const { process } = await withCart();
    expect((await process("abc")).body).toEqual(INVALID_AUTHORIZATION);
    expect((await process(await other.token())).body).toEqual(INVALID_AUTHORIZATION);
  });

  it("issues no token outside a session", async () => {
    const visitor = demoClient();
    const answer = await visitor.call("/demo/pay-later/finalize", { method: "POST" });
    expect(answer.status).toBe(404);
  });
});
