/*
 * Drives the customer-data operations through a demo client and compares the JSON answers, with
 * users and passwords taken from the account fixtures. Each test gets its client from loggedIn,
 * sends a change and, where the change should last, reads it back on that same client, because
 * login, account and address book belong to the client's session. A test that needs two users
 * therefore logs in two clients. Refusals that share a form run as tables, with the expected code
 * in the row.
 */
import { describe, expect, it } from "vitest";
import users from "../fixtures/account/users.json" with { type: "json" };
import { API, demoClient } from "./test_client.ts";

type User = (typeof users)[number];
/**
 * Names are bound by position, so reordering the fixture list would silently swap the users. The
 * tuple cast gives all three the type User.
 */
const [max, erika, lena] = users as [User, User, User];

/**
 * The login answer is not checked here, so a failed login shows up only in the assertions of the
 * calling test. The login form spells its field "passwort", while the other operations take
 * "password".
 */
async function loggedIn(user: User) {
  const client = demoClient();
  await client.post("account_login", { email: user.email, passwort: user.password });
  return client;
}

/**
 * Builds a complete request for lena. The overrides are spread last and win, so { street: "" }
 * yields a request whose one fault is the street.
 */
const convertJson = (fields: Record<string, unknown>) =>
  JSON.stringify({
    user_id: lena.user_id,
    firstname: "Lena",
    lastname: "Leicht",
    street: "Ring",
    street_nu: "1",
    plz: "04109",
    city: "Leipzig",
    country: "Deutschland",
    customers_type: null,
    ...fields,
  });

describe("the demo's customer data", () => {
  it.each([
    [
      "account_data_changenames",
      { firstName: "Moritz", lastName: "M", password: "falsch" },
      "account_password_invalid",
    ],
    [
      "account_data_changeemail",
      { newEmail: "neu@example.de", password: "falsch" },
      "account_password_invalid",
    ],
    ["account_data_changeemail", { newEmail: erika.email, password: max.password }, "account_already_exists"],
    ["account_customer_set", { email: erika.email }, "account_already_exists"],
  ])("refuses %s with %o", async (action, fields, code) => {
    // The rows with "falsch" stop at the password check. The row with erika's e-mail sends max's
    // real password, so that it gets as far as the duplicate check.
    const { post } = await loggedIn(max);
    expect((await post(action, fields)).body).toMatchObject({ scalar: false, error: [code] });
  });

  it("changes max's names and e-mail, which the contact then reports", async () => {
    const { post, call } = await loggedIn(max);
    await post("account_data_changenames", {
      firstName: "Moritz",
      lastName: "Muster",
      password: max.password,
    });
    await post("account_data_changeemail", { newEmail: "moritz@example.de", password: max.password });
    // This read comes after the e-mail change, so it also shows that the login followed the
    // account to its new address.
    expect((await call(`${API}?action=account_customer_get`)).body).toMatchObject({
      email: "moritz@example.de",
      firstname: "Moritz",
      number: "4711",
    });
    // The address book is looked up by e-mail; all three entries must have moved along.
    expect(((await call(`${API}?action=account_address_getall`)).body.addresses as unknown[]).length).toBe(3);
  });

  it.each([
    ["another user's id", { user_id: max.user_id }, { error: ["account_user_not_logged"] }],
    ["a missing street", { street: "" }, { error: ["registration_data_invalid"], errorFields: ["street"] }],
  ])("refuses a conversion with %s", async (_case, fields, answer) => {
    const { post } = await loggedIn(lena);
    expect((await post("account_convert", { json: convertJson(fields) })).body).toMatchObject(answer);
  });

  it("converts the light account into a customer with a billing address", async () => {
    const { post, call } = await loggedIn(lena);
    const converted = await post("account_convert", { json: convertJson({}) });
    const customerId = converted.body.customer_id as number;
    expect(customerId).toBeGreaterThan(0);
    // The contact reports the number as a string, the conversion as a number.
    expect((await call(`${API}?action=account_customer_get`)).body.number).toBe(String(customerId));
    const book = (await call(`${API}?action=account_address_getall`)).body.addresses as Record<
      string,
      unknown
    >[];
    // toEqual on the array also fixes its length: the book holds the billing entry and nothing
    // else.
    expect(book).toEqual([expect.objectContaining({ default: true, street: "Ring", city: "Leipzig" })]);
  });

  it("edits only the session's own book, and creates a first billing entry without a book id", async () => {
    const { post, call } = await loggedIn(max);
    const edit = (address: object) => post("account_address_edit", { addressData: JSON.stringify(address) });
    expect((await edit({ book_id: "1", id: 301, default: true, city: "Halle" })).body).toMatchObject({
      addressUpdated: true,
    });
    // Book id and id must both match one entry: "1" with 301 is found, "1" with 401 is not.
    expect((await edit({ book_id: "1", id: 401, city: "Bremen" })).body).toMatchObject({
      addressUpdated: false,
    });
    const one = (await call(`${API}?action=account_address_get&id=1`)).body.addresses;
    expect(one).toEqual([expect.objectContaining({ id: 301, city: "Halle" })]);

    // A second user is needed because this branch requires a book without a default entry.
    const light = await loggedIn(lena);
    const created = await light.post("account_address_edit", {
      addressData: JSON.stringify({ default: true, firstname: "Lena", street: "Ring", city: "Leipzig" }),
    });
    expect(created.body).toMatchObject({ addressUpdated: true });
  });

  it("deletes an account without open orders and refuses one with them", async () => {
    const customer = await loggedIn(max);
    expect((await customer.post("account_delete", {})).body).toMatchObject({
      successful: false,
      errors: ["customer_has_open_orders"],
    });
    const light = await loggedIn(lena);
    expect((await light.post("account_delete", {})).body).toMatchObject({ successful: true });
    // The login is tried on the same client, since the deletion took effect in this session.
    expect(
      (await light.post("account_login", { email: lena.email, passwort: lena.password })).body,
    ).toMatchObject({
      scalar: false,
    });
  });
});
