/*
 * Fills a demo cart, then posts payment and shipping choices to `checkout_data` and checks the
 * totals rows or the refusal that comes back. `withCart` gives each test a fresh client, and the
 * cart must be filled before the checkout calls. `shipping` encodes a choice as the JSON text the
 * form field carries, while `rows` reads the totals from an accepted answer.
 */
import { describe, expect, it } from "vitest";
import { demoClient } from "./test_client.ts";

/**
 * Each id lands under distributor 1, so a choice across two distributors has to be written out by
 * hand, as the delivery test does.
 */
const shipping = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ distributorId: 1, shipping: id })));

/** A notebook, and optionally the monitor that a partner sends in a delivery of its own. */
async function withCart(ids: readonly number[] = [40123]) {
  const client = demoClient();
  await client.post("cart_addproducts", {
    products: JSON.stringify(ids.map((id) => ({ id, qty: 1, inCartAsStudentProduct: false }))),
  });
  return client;
}

type Row = { code: string; title: string; text: string };
/**
 * The cast checks nothing at run time: a refusal carries no `ordertotal`, so the `find` or `map`
 * that follows would throw.
 */
const rows = (body: Record<string, unknown>) => body.ordertotal as Row[];

describe("the demo's checkout_data", () => {
  it("answers new totals from the chosen option's cost and adds the module's fee row", async () => {
    const client = await withCart();
    const express = await client.post("checkout_data", {
      payment: "creditcard",
      shipping: shipping("dhl_express"),
    });
    expect(express.body.scalar).toBe(true);
    expect(rows(express.body).find((row) => row.code === "ot_shipping")?.text).toBe("9,90 €");
    expect(rows(express.body).some((row) => row.code === "ot_payment")).toBe(false);

    const cod = await client.post("checkout_data", { payment: "cod", shipping: shipping("dhl_standard") });
    // Comparing the whole list of codes pins the order of the rows too, with the fee between
    // shipping and tax.
    expect(rows(cod.body).map((row) => row.code)).toEqual([
      "ot_subtotal",
      "ot_shipping",
      "ot_payment",
      "ot_tax",
      "ot_total",
    ]);
    expect(rows(cod.body).find((row) => row.code === "ot_payment")).toMatchObject({
      title: "Zahlungsgebühr:",
      text: "6,90 €",
    });
  });

  it("delivers the partner's product apart and takes one choice per delivery", async () => {
    const client = await withCart([40123, 41416]);
    const init = await client.post("checkout_init", {});
    const module = (init.body.modules as { id: string; module: unknown[] }[]).find(
      (candidate) => candidate.id === "creditcard",
    );
    // `toMatchObject` wants arrays of equal length, so this also proves that there are exactly two
    // deliveries.
    expect(module?.module).toMatchObject([
      { distributorId: 1, products: [40123] },
      { distributorId: 2, products: [41416] },
    ]);
    const both = JSON.stringify([
      { distributorId: 1, shipping: "dhl_standard" },
      { distributorId: 2, shipping: "dhl_express" },
    ]);
    const answer = await client.post("checkout_data", { payment: "creditcard", shipping: both });
    // Standard plus express shows the same 9,90 € as express alone in the first test, so the
    // standard delivery adds nothing here.
    expect(rows(answer.body).find((row) => row.code === "ot_shipping")?.text).toBe("9,90 €");
    // The cart still holds both deliveries; leaving distributor 2 without a choice refuses the
    // whole request.
    const one = await client.post("checkout_data", {
      payment: "creditcard",
      shipping: shipping("dhl_standard"),
    });
    expect(one.body).toEqual({ scalar: false, error: ["shipping_error"] });
  });

  // Express passes with `creditcard` above, so the first case fails by its pairing with `cashec`.
  // "[]" parses but chooses nothing, and "dhl" does not parse at all; both must end in the same
  // error answer.
  it.each([
    ["an option of another module", { payment: "cashec", shipping: shipping("dhl_express") }],
    ["an unknown option", { payment: "creditcard", shipping: shipping("hermes") }],
    [
      "another distributor",
      { payment: "creditcard", shipping: JSON.stringify([{ distributorId: 2, shipping: "dhl_standard" }]) },
    ],
    ["no shipping", { payment: "creditcard", shipping: "[]" }],
    ["no JSON", { payment: "creditcard", shipping: "dhl" }],
  ])("refuses %s with shipping_error", async (_case, fields) => {
    const client = await withCart();
    expect((await client.post("checkout_data", fields)).body).toEqual({
      scalar: false,
      error: ["shipping_error"],
    });
  });
});
