/*
 * Drives the cart operations through the app's HTTP interface, with simulated visitors. Each test
 * creates its own visitor, fills the cart by POST, changes it by query and reads the result back
 * with "cart_get". The app is shared by the tests, so what separates their carts is the session
 * cookie that each visitor picks up. Refusals are checked twice: by their error code and by the
 * cart being unchanged afterwards.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "../app.ts";

const API = "/extensions/api";
const app = createDemoApp();

/** One visitor of the demo shop, keeping the session cookie it is given. */
function visitor() {
  // Empty until an answer sets "sec", so a visitor's first call has to be awaited before the next:
  // calls sent in parallel at the start would all go out without a session.
  let cookie = "";
  async function call(query: string, form?: Record<string, string>) {
    let init: RequestInit = { headers: { cookie } };
    if (form) {
      const body = new FormData();
      for (const [key, value] of Object.entries(form)) body.append(key, value);
      // The content type is left unset, because the runtime has to add the multipart boundary
      // itself.
      init = { ...init, method: "POST", body };
    }
    const response = await app.request(`${API}?${query}`, init);
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return (await response.json()) as Record<string, unknown>;
  }
  const add = (items: unknown) => call("action=cart_addproducts", { products: JSON.stringify(items) });
  const cart = () => call("action=cart_get");
  // Gives undefined, not an empty list, for an empty cart, whose answer has no products.
  const quantities = async () =>
    ((await cart()).products as { id: number; qty: number }[] | undefined)?.map(({ id, qty }) => [id, qty]);
  return { call, add, cart, quantities };
}

const item = (id: number, qty = 1, inCartAsStudentProduct = false) => ({ id, qty, inCartAsStudentProduct });

describe("the demo cart", () => {
  it("keeps one cart per session cookie and answers an empty one with cart_empty", async () => {
    const first = visitor();
    const second = visitor();
    expect(await first.cart()).toEqual({ scalar: false, error: ["cart_empty"] });
    expect(await first.add([item(40123), item(51877, 2)])).toEqual({ scalar: true });
    await second.add([item(51877)]);

    // 1249.00 + 2 × 49.99 = 1348.98: one line with free delivery drops the shipping for the whole
    // cart. The second visitor pays 49.99 + 4.99 = 54.98.
    expect(await first.cart()).toMatchObject({
      scalar: true,
      summary: { total: "1.348,98 €", shipping: "0,00 €" },
      products: [
        { id: 40123, articlenr: expect.any(String), name: "Aurelion Book 14 Pro", price: "1.249,00", qty: 1 },
        { id: 51877, price: "49,99", qty: 2 },
      ],
    });
    expect(await second.cart()).toMatchObject({
      summary: { total: "54,98 €", shipping: "4,99 €" },
      products: [{ id: 51877, qty: 1 }],
    });
  });

  // Ten pieces are cut to 9 rather than refused, and the warranty stays at 1 although it is added
  // twice. Its price comes from its years: 40 × 2 - 1 = 79.
  it("adds up to the product's limit, prices a student item at its student price and sells warranties", async () => {
    const shopper = visitor();
    await shopper.add([item(51877, 10)]);
    await shopper.add([item(40123, 1, true), item(90000)]);
    await shopper.add([item(90000)]);
    const { products } = (await shopper.cart()) as { products: Record<string, unknown>[] };
    expect(products.map(({ id, qty, price }) => [id, qty, price])).toEqual([
      [51877, 9, "49,99"],
      [40123, 1, "1.162,00"],
      [90000, 1, "79,00"],
    ]);
    expect(products[2]).toMatchObject({ name: "2 Jahre Garantieverlängerung" });
  });

  // The products go out as raw text, so that broken JSON can be sent too. In the unknown product
  // case the first item is valid: the list is checked as a whole before any line changes.
  it.each([
    ["no JSON", "[{"],
    ["no list", JSON.stringify(item(40123))],
    ["an unknown product", JSON.stringify([item(40123), item(1)])],
    ["a quantity of 0", JSON.stringify([item(40123, 0)])],
    ["a fractional quantity", JSON.stringify([item(40123, 1.5)])],
    ["a missing student flag", JSON.stringify([{ id: 40123, qty: 1 }])],
  ])("refuses an add with %s and changes nothing", async (_case, products) => {
    const shopper = visitor();
    await shopper.add([item(51877)]);
    expect(await shopper.call("action=cart_addproducts", { products })).toEqual({
      scalar: false,
      error: ["invalid_products"],
    });
    expect(await shopper.quantities()).toEqual([[51877, 1]]);
  });

  it("takes pieces out, none for qty 0, and the line with its last piece", async () => {
    const shopper = visitor();
    await shopper.add([item(40123), item(51877, 3)]);
    expect(await shopper.call("action=cart_remove&articleid=51877&qty=2")).toEqual({ scalar: true });
    await shopper.call("action=cart_remove&articleid=40123&qty=0");
    expect(await shopper.quantities()).toEqual([
      [40123, 1],
      [51877, 1],
    ]);
    // Taking 5 from 1 drops the line instead of leaving a negative quantity, and an id that is not
    // in the cart changes nothing.
    await shopper.call("action=cart_remove&articleid=40123&qty=5");
    await shopper.call("action=cart_remove&articleid=77777&qty=1");
    expect(await shopper.quantities()).toEqual([[51877, 1]]);
  });

  // A missing parameter is refused like a malformed one. Were "-1" let through, the subtraction
  // would add a piece.
  it.each([
    "articleid=51877",
    "qty=1",
    "articleid=51877&qty=abc",
    "articleid=51877&qty=-1",
    "articleid=abc&qty=1",
  ])("refuses the removal %s", async (parameters) => {
    const shopper = visitor();
    await shopper.add([item(51877)]);
    expect(await shopper.call(`action=cart_remove&${parameters}`)).toEqual({
      scalar: false,
      error: ["invalid_parameter"],
    });
    expect(await shopper.quantities()).toEqual([[51877, 1]]);
  });
});
