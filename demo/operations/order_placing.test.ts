/*
 * Places orders through `checkout_process` and reads them back through `checkout_success` and the
 * account's order overview, then repeats this with faults switched on. `withCart` prepares a
 * client, `order` submits its cart and `success` asks for the pending order, all on one session.
 * `checkout_success` serves throughout as the proof of whether an order was really placed,
 * whatever the placing call answered.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../fixtures/account/users.json" with { type: "json" };
import { findProduct } from "../fixtures/catalog.ts";
import { setUnguardedByDefault } from "./order_placing.ts";
import { demoClient } from "./test_client.ts";

const [max] = users as [(typeof users)[number]];
const SHIPPING = JSON.stringify([{ distributorId: 1, shipping: "dhl_standard" }]);

/**
 * Logging in comes before the cart is filled, and decides whether the order belongs to an account
 * or is a guest's.
 */
async function withCart({ logIn = false } = {}) {
  const client = demoClient();
  if (logIn) await client.post("account_login", { email: max.email, passwort: max.password });
  await client.post("cart_addproducts", {
    products: JSON.stringify([{ id: 40123, qty: 1, inCartAsStudentProduct: false }]),
  });
  return client;
}

const order = (client: ReturnType<typeof demoClient>, payment = "moneyorder") =>
  client.post("checkout_process", { payment, shipping: SHIPPING, newsletter: "false" });
const success = (client: ReturnType<typeof demoClient>) =>
  client.call("/extensions/api?action=checkout_success");

// The default is a module variable that outlives a test; without this reset, later tests would
// start unguarded and emptied carts could be ordered again.
afterEach(() => setUnguardedByDefault(false));

describe("the demo's order placing", () => {
  it("places the cart as an order that checkout_success confirms until the next checkout_init", async () => {
    const client = await withCart({ logIn: true });
    expect((await order(client)).body).toMatchObject({ scalar: true, successful: true });
    const confirmed = (await success(client)).body;
    expect(confirmed).toMatchObject({ scalar: true, email: max.email, loginType: "login" });
    // Order numbers come from a counter shared by the tests in this file, so just the lower bound,
    // the first number, can be relied on.
    expect(confirmed.orderId).toBeGreaterThanOrEqual(1004712);
    // The cart is empty now, and the order is the account's newest.
    expect((await client.call("/extensions/api?action=cart_get")).body.error).toEqual(["cart_empty"]);
    const overview = await client.call("/extensions/api?action=account_order_overview");
    const [newest] = overview.body.OrderOverview as { primaryOrderId: string }[];
    expect(newest?.primaryOrderId).toBe(String(confirmed.orderId));
    // A second order of the emptied cart is refused; after a new checkout nothing is pending.
    expect((await order(client)).body).toMatchObject({ scalar: false, error: ["cart_empty"] });
    await client.call("/extensions/api?action=checkout_init");
    expect((await success(client)).body).toMatchObject({ scalar: false, error: ["no_order_found"] });
  });

  // Cash on delivery is turned down with `successful: false` and no `scalar`, while an unsupported
  // payment gets an error code; `toEqual` keeps the two shapes apart.
  it.each([
    ["cod", { successful: false }],
    ["paypal", { scalar: false, error: ["payment_not_supported"] }],
  ] as const)("answers %s from Austria with %j and places nothing", async (payment, answer) => {
    const client = await withCart();
    // Country "14" is stored as Österreich in the billing address, which is what the cash on
    // delivery check compares.
    await client.post("account_guest_register", {
      email: "anna@example.at",
      firstname: "Anna",
      lastname: "Huber",
      street: "Ring",
      number: "3",
      zip: "1010",
      city: "Wien",
      country: "14",
    });
    expect((await order(client, payment)).body).toEqual(answer);
    expect((await success(client)).body.error).toEqual(["no_order_found"]);
  });

  it("lists each placed line with its picture: a product's among the product pictures, a warranty's badge as it is", async () => {
    const client = await withCart({ logIn: true });
    // The warranty's product number is read from the fixture product, so the test follows the
    // fixture if that number changes.
    const warranty = (findProduct(40123)!.warrantyOptions as { warrantyProduct: { products_id: number } })
      .warrantyProduct.products_id;
    await client.post("cart_addproducts", {
      products: JSON.stringify([{ id: warranty, qty: 1, inCartAsStudentProduct: false }]),
    });
    await order(client);
    const overview = await client.call("/extensions/api?action=account_order_overview");
    const [newest] = overview.body.OrderOverview as { orders: Record<string, { products: unknown[] }> }[];
    // `orders` is keyed by order number, so its values are flattened to reach the lines, which
    // keep the order in which they were added to the cart.
    const lines = Object.values(newest?.orders ?? {}).flatMap((placed) => placed.products);
    expect(lines).toEqual([
      expect.objectContaining({
        productId: "40123",
        productImage: expect.stringMatching(/^\/demo\/images\/products\/[^/]+\?size=120$/),
      }),
      expect.objectContaining({
        productId: String(warranty),
        productImage: "/demo/images/badges/garantie.svg",
      }),
    ]);
  });

  it("takes the invoice reference alone as checkout data", async () => {
    const client = await withCart();
    // Neither payment nor shipping is sent, yet the answer must hold the totals and not a shipping
    // error.
    const answer = await client.post("checkout_data", { invoiceReference: "PO-4711" });
    expect(answer.body).toMatchObject({ scalar: true });
    expect(answer.body.ordertotal).toEqual(expect.any(Array));
  });

  it("without its guard places an order for every checkout_process", async () => {
    setUnguardedByDefault(true);
    const client = await withCart();
    await order(client);
    const first = (await success(client)).body.orderId as number;
    // The cart is already empty here; without the guard the lines of the first order are taken
    // again.
    await order(client);
    // Exactly one higher means that the second call took one new number and replaced the pending
    // order.
    expect((await success(client)).body.orderId).toBe(first + 1);
  });
});

describe("the demo's fault control", () => {
  // `fail` answers the error without placing anything, whereas the two commit modes place the
  // order first and then report an error, so the status alone does not tell whether an order
  // exists.
  it.each([
    ["fail", 503, false],
    ["commitThenFail", 503, true],
    ["commitThen500", 500, true],
  ] as const)("%s answers %i, and the order is placed: %s", async (mode, status, placed) => {
    const client = await withCart();
    // The fault is set through the same client that orders next, and has to be in place before
    // `checkout_process` is sent.
    expect((await client.call(`/demo/faults?operation=checkout_process&mode=${mode}`)).status).toBe(200);
    expect((await order(client)).status).toBe(status);
    expect((await success(client)).body.scalar).toBe(placed);
  });

  it("drops the connection after placing the order, and lets a lapsed session forget its login", async () => {
    const client = await withCart({ logIn: true });
    await client.call("/demo/faults?operation=checkout_process&mode=commitThenDrop");
    // A dropped connection gives no answer at all, so the call rejects; the next line shows that
    // the order stands nevertheless.
    await expect(order(client)).rejects.toThrow();
    expect((await success(client)).body.scalar).toBe(true);

    await client.call("/demo/faults?operation=cart_get&mode=lapse");
    // Both ids are back at 0 although this client logged in at the start.
    expect((await client.call("/extensions/api?action=cart_get")).body).toMatchObject({ uid: 0, cid: 0 });
  });

  it("refuses unknown modes and delays out of range", async () => {
    const client = await withCart();
    // Covers an unknown mode, a delay below and one above the accepted range, and a count of zero;
    // each must answer 400.
    for (const query of ["mode=explode", "mode=delay&ms=-1", "mode=delay&ms=999999", "mode=fail&count=0"]) {
      expect((await client.call(`/demo/faults?operation=checkout_process&${query}`)).status).toBe(400);
    }
  });
});
