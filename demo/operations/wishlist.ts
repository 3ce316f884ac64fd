import { findProduct, type JsonObject } from "../fixtures/catalog.ts";
import { loginOf } from "../login_state.ts";
import { type DemoSession, defineOperation, InvalidParameterError } from "../shop_api.ts";

/** Where a session keeps the wishlist of each customer logged in on it, newest first. */
const wishlistKey = (customerId: number) => `wishlist:${customerId}`;

const NOT_LOGGED_IN = { scalar: false, error: ["customer_id_missing"] };
const WHOLE_NUMBER = /^\d+$/;

function wishlistOf(session: DemoSession): number[] | undefined {
  const login = loginOf(session);
  if (!login || login.customerId === 0) return undefined;
  // Kept to the session, like its cart: parallel test runs with the same account stay apart.
  const key = wishlistKey(login.customerId);
  let list = session.data.get(key) as number[] | undefined;
  if (!list) {
    list = [];
    session.data.set(key, list);
  }
  return list;
}

const productsOf = (ids: readonly number[]) => ids.flatMap((id) => findProduct(id) ?? []) as JsonObject[];

function articleId(text: string | undefined): number {
  if (!WHOLE_NUMBER.test(text ?? "") || !findProduct(Number(text))) {
    throw new InvalidParameterError("invalid_parameter");
  }
  return Number(text);
}

defineOperation("wishlist_get", ({ session }) => {
  const list = wishlistOf(session);
  if (!list) return NOT_LOGGED_IN;
  if (list.length === 0) return { scalar: false, error: ["notepad_empty"] };
  return { scalar: true, wishlist: productsOf(list) };
});

defineOperation("wishlist_add", ({ form, session }) => {
  const list = wishlistOf(session);
  if (!list) return NOT_LOGGED_IN;
  const id = articleId(form.articleid);
  if (!list.includes(id)) list.unshift(id);
  return { scalar: true, wishlist: productsOf(list) };
});

defineOperation("wishlist_delete", ({ form, session }) => {
  const list = wishlistOf(session);
  if (!list) return NOT_LOGGED_IN;
  const index = list.indexOf(articleId(form.articleid));
  if (index < 0) throw new InvalidParameterError("invalid_parameter");
  list.splice(index, 1);
  return { scalar: true, wishlist: productsOf(list) };
});

/** The products of a list of ids written as JSON ("[1, 2]"), each once; ids of no product are left out. */
defineOperation("articles", ({ query }) => {
  let ids: unknown;
  try {
    ids = JSON.parse(query.json ?? "");
  } catch {
    throw new InvalidParameterError("invalid_parameter");
  }
  if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
    throw new InvalidParameterError("invalid_parameter");
  }
  return { scalar: true, products: productsOf([...new Set(ids as number[])]) };
});
