import { CartProduct } from "../product/index.ts";
import { kindOf } from "../value/errors.ts";
import {
  type AnyField,
  f,
  type JsonObject,
  JsonTypeError,
  parseJsonInt,
  type ValueOf,
  valueClass,
} from "../value/index.ts";

/** One wishlist entry as the device keeps it. */
export const NotepadItem = valueClass("NotepadItem", {
  id: f.int().optional().read(parseJsonInt),
});
export type NotepadItem = ValueOf<typeof NotepadItem>;

function listOfObjects(raw: unknown, what: string): JsonObject[] {
  if (!Array.isArray(raw)) throw new JsonTypeError(`${what}: expected a list, found ${kindOf(raw)}`);
  return raw.map((entry) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry))
      throw new JsonTypeError(`${what}: expected a JSON object, found ${kindOf(entry)}`);
    return entry as JsonObject;
  });
}

/** The copy of the wishlist kept with the session. */
export const NotepadContent = valueClass("NotepadContent", {
  products: f
    .list(f.of(NotepadItem))
    .read((raw) => listOfObjects(raw, "NotepadContent.products").map((item) => NotepadItem.fromJson(item))),
});
export type NotepadContent = ValueOf<typeof NotepadContent>;

/** What a stored cart line keeps of a cart product: its identity and purchase limits. */
const KEPT_KEYS = new Set(["id", "articlenr", "maxQty", "used", "demo", "bargain", "is_abo_product"]);

// Every other field of the cart product stays empty and is neither read nor written by value.
const emptiedFields: Record<string, AnyField> = Object.fromEntries(
  Object.entries(CartProduct.fields as Record<string, AnyField>)
    .filter(([name]) => !KEPT_KEYS.has(name))
    .map(([name, field]) => [name, field.noJson()]),
);

/** The cart product's full key set, in the order a cart line is written. */
const CART_LINE_KEYS = Object.keys(CartProduct.create({ id: 0 }).toJson());
const WRITTEN_BY_VALUE = new Set([...KEPT_KEYS, "free_delivery"]);

/**
 * A cart line as the device keeps it beside the session. The quantity is not kept; the
 * JSON carries the cart product's whole key set with every field not kept as null.
 */
const storedCartItemFields = {
  ...(emptiedFields as Record<string, never>),
  qty: f.int().optional().noJson(),
};

export const StoredCartItem = CartProduct.extend<typeof storedCartItemFields, { toJson(): JsonObject }>(
  "StoredCartItem",
  storedCartItemFields,
  {
    methods: {
      toJson(): JsonObject {
        const self = this as unknown as Record<string, unknown>;
        const json: JsonObject = {};
        for (const key of CART_LINE_KEYS) json[key] = WRITTEN_BY_VALUE.has(key) ? (self[key] ?? null) : null;
        return json;
      },
    },
  },
);
export type StoredCartItem = ValueOf<typeof StoredCartItem>;

/** The stored cart line made from a cart line of the cart answer. */
export function storedCartItemOf(line: CartProduct): StoredCartItem {
  return StoredCartItem.create({
    id: line.id,
    articlenr: line.articlenr,
    maxQty: line.maxQty,
    used: line.used,
    demo: line.demo,
    bargain: line.bargain,
    is_abo_product: line.is_abo_product,
  });
}

/** The copy of the cart kept with the session. */
export const CartContent = valueClass("CartContent", {
  products: f
    .list(f.of(StoredCartItem))
    .read((raw) => listOfObjects(raw, "CartContent.products").map((item) => StoredCartItem.fromJson(item))),
});
export type CartContent = ValueOf<typeof CartContent>;
