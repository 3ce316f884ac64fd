import fixtureBooks from "./fixtures/account/address_books.json" with { type: "json" };
import type { DemoSession } from "./shop_api.ts";

/** One entry of an address book, in the shop's keys. */
export type DemoAddress = Readonly<Record<string, unknown>> & { readonly book_id: string };

const BOOKS = "account.addressBooks";

/**
 * The address book of an account as one server session knows it: its own copy of the fixture
 * books, so that parallel sessions never see each other's changes. Accounts without a fixture
 * (a light account, a new registration) start with an empty book.
 */
export function addressBookOf(session: DemoSession, email: string): DemoAddress[] {
  let books = session.data.get(BOOKS) as Map<string, DemoAddress[]> | undefined;
  if (!books) {
    books = new Map();
    session.data.set(BOOKS, books);
  }
  let book = books.get(email);
  if (!book) {
    const fixture = (fixtureBooks as Record<string, DemoAddress[] | undefined>)[email] ?? [];
    book = fixture.map((entry) => ({ ...entry }));
    books.set(email, book);
  }
  return book;
}

let nextBookId = 9001;

/** The book id (text) and id (number) of a new entry, clear of the fixture books. */
export function newAddressIds(): { book_id: string; id: number } {
  const book_id = String(nextBookId++);
  return { book_id, id: nextBookId++ };
}

/** The billing entry: the one flagged as default. */
export function billingAddressOf(book: readonly DemoAddress[]): DemoAddress | undefined {
  return book.find((entry) => entry.default === true);
}
