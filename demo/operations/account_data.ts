/*
 * Answers the requests that read or change a logged-in customer's data. A handler first fetches
 * the session's account and answers notLoggedIn without one, then checks method and input, and
 * writes last, so a refusal leaves the data as it was. Account, login state and address book are
 * separate pieces of session state, and the book is looked up by the account's e-mail, which is
 * why an e-mail change has to go through moveEmail. Refusals come in several shapes, depending on
 * the operation.
 */
import { accountsOf, type DemoAccount, loggedInAccount, notLoggedIn } from "../accounts.ts";
import { addressBookOf, type DemoAddress, newAddressIds } from "../address_book.ts";
import { loginOf, setLogin } from "../login_state.ts";
import { parsedObject } from "../request_body.ts";
import { type DemoSession, defineOperation } from "../shop_api.ts";

// The customer's own data: contact e-mail, names, the conversion of a light account, the address
// book and the deletion. Every operation works on the session's own account only.

const refused = (code: string, extra: Record<string, unknown> = {}) => ({
  scalar: false,
  error: [code],
  ...extra,
});

/** Customer numbers of accounts completed in the demo start here, clear of the fixture accounts. */
let nextCustomerId = 50001;

/**
 * Compares by object identity to skip the account itself, so a customer may change just the upper
 * and lower case of their own address.
 */
function emailTaken(session: DemoSession, account: DemoAccount, email: string): boolean {
  const lower = email.toLowerCase();
  return accountsOf(session).some((other) => other !== account && other.email.toLowerCase() === lower);
}

/** A changed e-mail moves the login and the address book with it. */
function moveEmail(session: DemoSession, account: DemoAccount, email: string): void {
  // With an unchanged address there is nothing to move.
  if (email === account.email) return;
  // The book must be fetched before account.email changes, as the old address is its key.
  const book = addressBookOf(session, account.email);
  // Overwrites whatever list stands under the new address, in place. The spread is evaluated
  // before splice removes anything, so the entries survive even if both addresses lead to the same
  // list.
  addressBookOf(session, email).splice(0, Infinity, ...book);
  account.email = email;
  const login = loginOf(session);
  // The login carries its own copy of the e-mail, by which account_changepassword finds the
  // account; a stale copy would leave that lookup without a match.
  if (login) setLogin(session, { ...login, email });
}

defineOperation("account_customer_set", ({ method, form, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  const email = form.email ?? "";
  if (method !== "POST" || email === "") return refused("registration_data_invalid");
  if (emailTaken(session, account, email)) return refused("account_already_exists");
  moveEmail(session, account, email);
  return { scalar: true };
});

defineOperation("account_data_changeemail", ({ method, form, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  // A request that is not a POST gets the same refusal as a wrong password. This check precedes
  // those on the new address, so a wrong password hides whether that address is taken.
  if (method !== "POST" || form.password !== account.password) return refused("account_password_invalid");
  const email = form.newEmail ?? "";
  if (email === "") return refused("registration_data_invalid");
  if (emailTaken(session, account, email)) return refused("account_already_exists");
  moveEmail(session, account, email);
  return { scalar: true };
});

defineOperation("account_data_changenames", ({ method, form, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  if (method !== "POST" || form.password !== account.password) return refused("account_password_invalid");
  const { firstName = "", lastName = "" } = form;
  // Trimming serves the check alone; the names are stored as they were sent.
  if (firstName.trim() === "" || lastName.trim() === "") return refused("registration_data_invalid");
  account.firstname = firstName;
  account.lastname = lastName;
  return { successful: true };
});

/**
 * Serves both as the list of required fields and as the list copied into the billing entry, so a
 * field added here becomes mandatory and stored at once.
 */
const CONVERT_FIELDS = ["firstname", "lastname", "street", "street_nu", "plz", "city", "country"] as const;

defineOperation("account_convert", ({ method, form, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  const request = method === "POST" ? parsedObject(form.json) : undefined;
  // The comparison is strict: user_id has to arrive as a number, not as a numeric string.
  if (!request || request.user_id !== account.user_id) return refused("account_user_not_logged");
  // Collects all failing fields instead of stopping at the first; an empty street alone gives
  // errorFields ["street"].
  const missing = CONVERT_FIELDS.filter((key) => typeof request[key] !== "string" || request[key] === "");
  if (missing.length > 0) return refused("registration_data_invalid", { errorFields: missing });
  // Zero marks a light account. The first conversion gets 50001 and the next 50002, counted across
  // sessions, while an account that already has a number keeps it.
  if (account.customer_id === 0) account.customer_id = nextCustomerId++;
  account.firstname = request.firstname as string;
  account.lastname = request.lastname as string;
  const login = loginOf(session);
  // The login holds a copy of the customer number, which has to follow the account.
  if (login) setLogin(session, { ...login, customerId: account.customer_id });
  const book = addressBookOf(session, account.email);
  // Only the listed fields are taken from the request, so extra keys such as customers_type do not
  // reach the book.
  const billing: DemoAddress = {
    ...newAddressIds(),
    default: true,
    company: null,
    ...Object.fromEntries(CONVERT_FIELDS.map((key) => [key, request[key]])),
    type: "standard",
  };
  // Puts the new billing entry first and drops the old default: [old default, a, b] becomes
  // [billing, a, b]. The list is changed in place because it is the session's own.
  book.splice(0, book.length, billing, ...book.filter((entry) => entry.default !== true));
  return { customer_id: account.customer_id };
});

defineOperation("account_address_getall", ({ session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  return { addresses: addressBookOf(session, account.email) };
});

// The adding and the deletion of single entries: operations/address_book.ts.
defineOperation("account_address_get", ({ query, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  // Both sides are compared as strings, so id=1 in the query finds book_id "1".
  const entry = addressBookOf(session, account.email).find((address) => address.book_id === query.id);
  return entry ? { addresses: [entry] } : refused("no_address_found");
});

defineOperation("account_address_edit", ({ method, form, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  const address = method === "POST" ? parsedObject(form.addressData) : undefined;
  if (!address) return refused("address_data_invalid");
  const book = addressBookOf(session, account.email);
  // Without a book id the request can only create an entry, and only as the book's first default
  // one.
  if (address.book_id === undefined || address.book_id === null) {
    // The first billing address of a book that has none.
    if (address.default !== true || book.some((entry) => entry.default === true))
      return { addressUpdated: false, error: "address_not_found" };
    const ids = newAddressIds();
    // The new ids are spread last, so ids sent by the client cannot replace them.
    book.unshift({ ...address, ...ids });
    return { addressUpdated: true, addressBookId: ids.book_id };
  }
  // Both ids must belong to the same entry; a matching book_id with a foreign id counts as not
  // found.
  const index = book.findIndex((entry) => entry.book_id === address.book_id && entry.id === address.id);
  if (index < 0) return { addressUpdated: false, error: "address_not_found" };
  // Merges the sent fields over the stored ones: sending just a city keeps street and names.
  book[index] = { ...book[index], ...address, book_id: address.book_id as string };
  return { addressUpdated: true, addressBookId: address.book_id };
});

defineOperation("account_delete", ({ method, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  if (method !== "POST") return { successful: false, errors: ["customer_could_not_be_deleted"] };
  if (account.hasOpenOrders) return { successful: false, errors: ["customer_has_open_orders"] };
  const accounts = accountsOf(session);
  // indexOf compares by identity, so this relies on loggedInAccount returning the very object held
  // in the list.
  accounts.splice(accounts.indexOf(account), 1);
  // Ends the login too, since its account no longer exists.
  setLogin(session, undefined);
  return { successful: true };
});
