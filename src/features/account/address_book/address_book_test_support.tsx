// Test helper: the address book's pages on the account tab of a test navigator, over a shop the
// test scripts per action, with the calls the pages sent.
import type { ReactNode } from "react";
import { RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { UserData, UserState } from "../../../models/account/index.ts";
import { type Shop, type ShopAnswer, testShopClient } from "../../cart/cart_test_shop.ts";
import { AddressRepository } from "../address_repository.ts";
import { CustomerApi } from "../customer_api.ts";
import { CustomerRepository } from "../customer_repository.ts";
import { renderOnAccountTab } from "../page/test_support.tsx";

export const customer = UserState.loggedIn({
  user: UserData.create({ firstName: "Max", lastName: "Mustermann", customerId: 4711, userId: 815 }),
  email: "max@example.de",
});

export const CONTACT = {
  email: "max@example.de",
  id: 77,
  number: "4711",
  firstname: "Max",
  lastname: "Mustermann",
  telephone: null,
  customers_type: "private",
};

const entry = (fields: Record<string, unknown>) => ({
  company: null,
  firstname: "Max",
  lastname: "Mustermann",
  country: "Deutschland",
  type: "standard",
  ...fields,
});

export const BILLING = entry({
  book_id: "1",
  id: 301,
  default: true,
  street: "Lindenallee",
  street_nu: "12a",
  city: "Leipzig",
  plz: "04109",
});
export const VIENNA = entry({
  book_id: "2",
  id: 302,
  default: false,
  company: "Kontorwerk GmbH",
  street: "Hafenstraße",
  street_nu: "3",
  city: "Wien",
  plz: "1020",
  country: "Österreich",
});
export const PARIS = entry({
  book_id: "4",
  id: 304,
  default: false,
  company: "",
  street: "Rue de Rivoli",
  street_nu: "10",
  city: "Paris",
  plz: "75001",
  country: "Frankreich",
});
/** An entry the shop sends without a default flag: neither billing nor delivery address. */
export const UNFLAGGED = entry({
  book_id: "3",
  id: 303,
  street: "Gartenweg",
  street_nu: "7",
  city: "Utrecht",
  plz: "3511 AB",
  country: "Niederlande",
});

/** The answer of each action; a function answers by the call. */
export type BookScript = Record<string, unknown | ((form: Readonly<Record<string, string>>) => unknown)>;

export function scriptedShop(script: BookScript): Shop {
  return async ({ action, form }): Promise<ShopAnswer> => {
    const answer = action === null ? undefined : script[action];
    if (answer === undefined) return { status: 404, body: { scalar: false, error: ["unknown_action"] } };
    return { body: await (typeof answer === "function" ? answer(form) : answer) };
  };
}

/** Renders a page of the book on the account tab, with the repositories it finds above it. */
export async function renderBookPage(view: ReactNode, script: BookScript, user: UserState = customer) {
  const shop = scriptedShop({ account_customer_get: CONTACT, cart_get: { scalar: true }, ...script });
  const { client, calls } = testShopClient(shop);
  const addressRepository = new AddressRepository(client);
  const customerRepository = new CustomerRepository(new CustomerApi(client));
  const tab = await renderOnAccountTab(
    <RepositoryProvider value={customerRepository}>
      <RepositoryProvider value={addressRepository}>{view}</RepositoryProvider>
    </RepositoryProvider>,
    // The street field asks the stored consent whether it may suggest places (here: not).
    { user, shop, overrides: [sharedPreferencesProvider.overrideWithValue(KeyValueStore.inMemory())] },
  );
  return { ...tab, calls, addressRepository, customerRepository };
}
