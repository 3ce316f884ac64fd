/*
 * Follows guests from checkout registration through an order to conversion into a customer
 * account. `guest` prepares a client and reads `checkout_success`, whose `guestCustomerId` is the
 * number that `convert` sends back. Conversion needs the guest and the order on the same session,
 * so each guest keeps its own client for the later calls.
 */
import { describe, expect, it } from "vitest";
import { demoClient } from "./test_client.ts";

const SHIPPING = JSON.stringify([{ distributorId: 1, shipping: "dhl_standard" }]);
const PASSWORD = "Abcde1#";

type Client = ReturnType<typeof demoClient>;

/** A guest on a session of its own, registered at the checkout; with `order`, its order placed. */
async function guest(email: string, { order = true } = {}) {
  const client = demoClient();
  await client.post("cart_addproducts", {
    products: JSON.stringify([{ id: 40123, qty: 1, inCartAsStudentProduct: false }]),
  });
  await client.post("account_guest_register", {
    email,
    firstname: "Anna",
    lastname: "Huber",
    street: "Lindenweg",
    number: "3",
    zip: "10115",
    city: "Berlin",
    country: "81",
  });
  if (order) await client.post("checkout_process", { payment: "moneyorder", shipping: SHIPPING });
  // With no order placed this is the refusal of `checkout_success`, so `confirmed` then has no
  // `guestCustomerId`.
  const confirmed = (await client.call("/extensions/api?action=checkout_success")).body;
  return { client, confirmed };
}

/**
 * An undefined `password` falls back to the acceptable one, so a case without a fourth entry is
 * refused for its number and not for its password.
 */
const convert = (client: Client, customerId: unknown, password = PASSWORD) =>
  client.post("account_guest_convertaccount", { customerId: String(customerId), password });

describe("the demo's guest conversion", () => {
  it("turns the guest of this session's order into a customer who can log in and sees the order", async () => {
    const { client, confirmed } = await guest("anna@example.de");
    expect(confirmed).toMatchObject({
      loginType: "guest",
      steps: ["Bestellung eingegangen", "Zahlung geprüft", "Versandvorbereitung"],
    });
    expect(confirmed.guestCustomerId).toEqual(expect.any(Number));

    expect((await convert(client, confirmed.guestCustomerId)).body).toEqual({ scalar: true });
    // Not logged in by it; the new login works and lists the guest's order.
    expect((await client.call("/extensions/api?action=account_order_overview")).body.scalar).toBe(false);
    const login = await client.post("account_login", { email: "anna@example.de", passwort: PASSWORD });
    expect(login.body.scalar).not.toBe(false);
    const overview = await client.call("/extensions/api?action=account_order_overview");
    // The overview lists newest orders first, so the first entry must be the one the guest placed
    // before the account existed.
    const [newest] = overview.body.OrderOverview as { primaryOrderId: string }[];
    expect(newest?.primaryOrderId).toBe(String(confirmed.orderId));
  });

  it("refuses another session's guest, a second conversion, an unknown number and a weak password", async () => {
    // Guest numbers come from one counter shared by all sessions, so Anna's and Ben's differ and
    // Ben's number is foreign to Anna's session.
    const anna = await guest("anna@example.de");
    const ben = await guest("ben@example.de");
    const without = await guest("carla@example.de", { order: false });
    // The empty number becomes 0 and 880000 lies just below the first number given out, 880001, so
    // neither can belong to a guest. The weak password needs Anna's own number, because ownership
    // is checked before the password.
    const cases: [string, Client, unknown, string?][] = [
      ["another session's customer", anna.client, ben.confirmed.guestCustomerId],
      ["no number", anna.client, ""],
      ["a weak password", anna.client, anna.confirmed.guestCustomerId, "abc"],
      ["a number no guest of the session has", without.client, 880000],
    ];
    for (const [what, client, customerId, password] of cases) {
      const answer = (await convert(client, customerId, password)).body;
      expect(answer.scalar, what).toBe(false);
      expect(answer.error, what).toEqual([expect.any(String)]);
    }
    // Succeeding now proves that the refused attempts above created no account for Anna.
    expect((await convert(anna.client, anna.confirmed.guestCustomerId)).body.scalar).toBe(true);
    // The session still knows its guest and order, so the repeat passes the ownership check and is
    // stopped by the existing account, hence the different code.
    expect((await convert(anna.client, anna.confirmed.guestCustomerId)).body).toEqual({
      scalar: false,
      error: ["account_already_exists"],
    });
  });
});
