/*
 * Tests adding, reading and deleting address book entries, each time on the book of the logged-in
 * session. The tests count on the three fixture entries of one user, with book ids "1" to "3", and
 * compare the book before and after through bookOf. Where separation between sessions matters, the
 * same user logs in on two clients, so that a difference can come only from the session and not
 * from the account.
 */
import { describe, expect, it } from "vitest";
import users from "../fixtures/account/users.json" with { type: "json" };
import { API, demoClient } from "./test_client.ts";

type User = (typeof users)[number];
/**
 * Takes the first fixture user by position; the counts of three and four entries below depend on
 * that user's book.
 */
const [max] = users as [User];

async function loggedIn(user: User) {
  const client = demoClient();
  await client.post("account_login", { email: user.email, passwort: user.password });
  return client;
}

/**
 * Fills all required fields. The empty company shows that this field is optional.
 */
const newAddress = {
  default: false,
  company: "",
  firstname: "Max",
  lastname: "Mustermann",
  street: "Lindenallee",
  street_nu: "12",
  city: "Wien",
  plz: "1010",
  country: "Österreich",
  type: "standard",
};

/**
 * Reads the book through the API, so the tests see what a client would see.
 */
const bookOf = async (client: Awaited<ReturnType<typeof loggedIn>>) =>
  (await client.call(`${API}?action=account_address_getall`)).body.addresses as Record<string, unknown>[];

describe("the demo's address book", () => {
  it("adds an entry under a new id, which the session then reads and deletes", async () => {
    const client = await loggedIn(max);
    const added = await client.post("account_address_add", { addressData: JSON.stringify(newAddress) });
    expect(added.body).toMatchObject({ addressAdded: true, addressBookId: expect.any(Number) });
    const id = added.body.addressBookId as number;
    const one = await client.call(`${API}?action=account_address_get&id=${id}`);
    // The same id has two forms: a number in the answer to the add, a string as book_id in the
    // entry.
    expect(one.body.addresses).toEqual([
      expect.objectContaining({ ...newAddress, book_id: String(id), id: expect.any(Number) }),
    ]);
    expect(await bookOf(client)).toHaveLength(4);

    const deleted = await client.call(`${API}?action=account_address_delete&id=${id}`);
    expect(deleted.body).toMatchObject({ addressDeleted: true });
    // Comparing the ids, not just the count, shows that the added entry went and the fixture
    // entries kept their order.
    expect((await bookOf(client)).map((entry) => entry.book_id)).toEqual(["1", "2", "3"]);
  });

  // The expected names stand in the order in which the operation checks them. JSON.stringify drops
  // a key whose value is undefined, so plz is absent from the request, while the street arrives as
  // a blank that counts as empty after trimming.
  it.each([
    [
      "no address at all",
      undefined,
      ["firstname", "lastname", "street", "street_nu", "city", "plz", "country"],
    ],
    ["a blank street and no post code", { ...newAddress, street: " ", plz: undefined }, ["street", "plz"]],
  ])("refuses an add with %s and names the missing fields", async (_case, address, fields) => {
    const client = await loggedIn(max);
    const answer = await client.post("account_address_add", {
      addressData: address === undefined ? "" : JSON.stringify(address),
    });
    expect(answer.body).toMatchObject({
      scalar: false,
      error: ["registration_data_invalid"],
      errorFields: fields,
    });
    // A refused add must leave the book at its three entries.
    expect(await bookOf(client)).toHaveLength(3);
  });

  it.each(["account_address_get", "account_address_delete"])(
    "answers %s for an unknown id or one of another session as not found",
    async (action) => {
      // Two sessions of the same user: the entry added in the first must be unknown in the second.
      const other = await loggedIn(max);
      const added = await other.post("account_address_add", { addressData: JSON.stringify(newAddress) });
      const client = await loggedIn(max);
      // The first id exists, but in the other session's book; "77" is in neither. Both must get
      // the same answer.
      for (const id of [String(added.body.addressBookId), "77"]) {
        const answer = await client.call(`${API}?action=${action}&id=${id}`);
        expect(answer.body).toMatchObject({ scalar: false, error: ["no_address_found"] });
      }
      // Still three fixture entries plus the added one, so the foreign delete removed nothing.
      expect(await bookOf(other)).toHaveLength(4);
    },
  );

  it("keeps the billing entry and another session's book", async () => {
    const client = await loggedIn(max);
    // Entry 1 is the default one. It is found but kept, hence addressDeleted false instead of
    // no_address_found.
    expect((await client.call(`${API}?action=account_address_delete&id=1`)).body).toMatchObject({
      addressDeleted: false,
    });
    await client.call(`${API}?action=account_address_delete&id=2`);
    expect((await bookOf(client)).map((entry) => entry.book_id)).toEqual(["1", "3"]);
    // A new login of the same user sees all three entries again, so the deletion stayed in its own
    // session.
    expect((await bookOf(await loggedIn(max))).map((entry) => entry.book_id)).toEqual(["1", "2", "3"]);
  });
});
