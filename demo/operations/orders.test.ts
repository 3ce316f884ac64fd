/*
 * Drives the order overview through a demo client and checks paging, the year filter, key order
 * and refusals. Each test that needs a customer logs in through loggedIn, which returns the client
 * plus an overview helper bound to it, so later calls run as that customer. The expected numbers
 * come from the fixtures, so changing the first user's orders means changing the tests.
 */
import { describe, expect, it } from "vitest";
import users from "../fixtures/account/users.json" with { type: "json" };
import { API, demoClient } from "./test_client.ts";

const [max, erika] = users as [(typeof users)[number], (typeof users)[number]];

async function loggedIn(account: (typeof users)[number]) {
  const client = demoClient();
  await client.post("account_login", { email: account.email, passwort: account.password });
  const overview = (query: string) => client.call(`${API}?action=account_order_overview&${query}`);
  return { ...client, overview };
}

type Group = { datePurchased: string; orders: Record<string, { status: string }> };

describe("the demo order overview", () => {
  it("pages the main customer's 23 groups by ten and ends with no_order_found", async () => {
    const { overview } = await loggedIn(max);
    // With ten groups a page, page 3 starts at index 20 and holds the last 3 of 23, while page 4
    // starts at 30, past the end, and turns into a failure.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => overview(`yearOfOrders=&pageNumber=${page}`)));
    expect(pages.slice(0, 3).map((page) => (page.body.OrderOverview as Group[]).length)).toEqual([10, 10, 3]);
    expect(pages[0]?.body).toMatchObject({ scalar: true, ordersCount: 23 });
    expect(pages[3]?.body).toEqual({
      scalar: false,
      error: ["no_order_found"],
      uid: max.user_id,
      cid: max.customer_id,
    });
    const statuses = pages
      .slice(0, 3)
      .flatMap((page) => (page.body.OrderOverview as Group[]).flatMap((group) => Object.values(group.orders)))
      .map((order) => order.status);
    expect(new Set(statuses)).toContain("Finanzierung nicht m&ouml,glich");
    expect(new Set(statuses).size).toBe(10);
  });

  it("keeps the year filter and the order ids in the shop's order on the wire", async () => {
    const { overview, text } = await loggedIn(max);
    // The raw text is checked because parsing would move integer-like keys into ascending order,
    // putting 2023 before 2025 and the empty key last.
    const sent = await text(`${API}?action=account_order_overview&yearOfOrders=2024&pageNumber=1`);
    expect(sent).toContain('"orderFilter":{"":"Alle Jahre","2025":"2025","2024":"2024","2023":"2023"}');
    expect(sent).toContain('"orders":{"1000123":{');
    expect(sent.indexOf('"1000123":{')).toBeLessThan(sent.indexOf('"1000124":{'));
    const answer = (await overview("yearOfOrders=2024&pageNumber=1")).body;
    const groups = answer.OrderOverview as Group[];
    expect(groups.map((group) => group.datePurchased.slice(-2))).toEqual(Array(8).fill("24"));
  });

  it.each([["a customer without orders", erika, { scalar: false }]])(
    "answers %s with a bare failure",
    async (_name, account, expected) => {
      const { overview } = await loggedIn(account);
      expect((await overview("yearOfOrders=&pageNumber=1")).body).toMatchObject(expected);
    },
  );

  it("refuses visitors and unreadable pages", async () => {
    const { call } = demoClient();
    expect((await call(`${API}?action=account_order_overview&pageNumber=1`)).status).toBe(401);
    const { overview } = await loggedIn(max);
    // The page pattern wants a first digit from 1 to 9, so 0 is refused before any slice is taken.
    expect((await overview("pageNumber=0")).body).toMatchObject({ error: ["invalid_parameter"] });
  });
});
