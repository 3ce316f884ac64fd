import { loggedInAccount, notLoggedIn } from "../accounts.ts";
import { addressBookOf, newAddressIds } from "../address_book.ts";
import { parsedObject } from "../request_body.ts";
import { defineOperation } from "../shop_api.ts";

// Adding and deleting single entries of the session's own address book. The reads and the edit
// are in account_data.ts.

const REQUIRED_FIELDS = ["firstname", "lastname", "street", "street_nu", "city", "plz", "country"] as const;

/** Parcel lockers take no delivery addresses typed in; the shop says so in its own words. */
const PARCEL_LOCKER = /packstation/i;
const PARCEL_LOCKER_REFUSAL = "Packstationen sind als Lieferadresse nicht m&ouml;glich.";

const refused = (code: string, extra: Record<string, unknown> = {}) => ({
  scalar: false,
  error: [code],
  ...extra,
});

defineOperation("account_address_add", ({ method, form, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  const address = method === "POST" ? parsedObject(form.addressData) : undefined;
  if (!address) return refused("registration_data_invalid", { errorFields: [...REQUIRED_FIELDS] });
  const missing = REQUIRED_FIELDS.filter(
    (key) => typeof address[key] !== "string" || address[key].trim() === "",
  );
  if (missing.length > 0) return refused("registration_data_invalid", { errorFields: missing });
  if (PARCEL_LOCKER.test(`${address.street as string} ${address.street_nu as string}`)) {
    return refused("registration_data_invalid", { errorDetails: [PARCEL_LOCKER_REFUSAL] });
  }
  const ids = newAddressIds();
  addressBookOf(session, account.email).push({ ...address, ...ids, default: false });
  return { addressAdded: true, addressBookId: Number(ids.book_id) };
});

defineOperation("account_address_delete", ({ query, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  const book = addressBookOf(session, account.email);
  const index = book.findIndex((entry) => entry.book_id === query.id);
  if (index < 0) return refused("no_address_found");
  // The billing address stays: the shop needs one for every order.
  if (book[index]?.default === true) return { addressDeleted: false };
  book.splice(index, 1);
  return { addressDeleted: true };
});
