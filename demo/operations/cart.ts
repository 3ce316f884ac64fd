import emptyCartFixture from "../fixtures/cart/cart_empty_error.json" with { type: "json" };
import { findProduct, findWarrantyOffer, formatPrice, type JsonObject } from "../fixtures/catalog.ts";
import type { DemoSession } from "../shop_api.ts";
import { defineOperation } from "../shop_api.ts";

/** One line of a session's cart, in the order it was first added. */
interface CartLine {
  readonly id: number;
  qty: number;
  asStudent: boolean;
}

const CART = "cart.lines";
const DEFAULT_MAX_QTY = 9;
/** What delivery costs unless a line of the cart is delivered for free. */
export const SHIPPING_EUROS = 4.99;

// The fixture's login keys would report a logged-in session as lapsed; the server adds its own.
const { uid: _uid, cid: _cid, ...emptyCartAnswer } = emptyCartFixture;
/** The shop's answer to a request about an empty cart. */
export const CART_EMPTY = emptyCartAnswer;
const INVALID_PRODUCTS = { scalar: false, error: ["invalid_products"] };
const INVALID_PARAMETER = { scalar: false, error: ["invalid_parameter"] };

/** The keys of a product that a cart line carries. */
const LINE_KEYS = [
  "id",
  "articlenr",
  "name",
  "imageUrl",
  "baseTitle",
  "reviews",
  "energy_efficiency",
  "availability",
  "price",
  "old_price",
  "uvp",
  "strikeThroughPrice",
  "priceDiscountPercent",
  "tax",
  "student_price",
  "is_student_user",
  "is_student_category",
  "is_student_only",
  "maxQty",
  "used",
  "demo",
  "bargain",
  "is_abo_product",
  "free_delivery",
  "status",
] as const;

/** Warranty extensions are sold as products of their own, priced by their years. */
function warrantyProduct(id: number): JsonObject | undefined {
  const offer = findWarrantyOffer(id);
  if (!offer) return undefined;
  const years = Number.parseInt(String(offer.products_name_base), 10);
  return {
    id,
    articlenr: `GV-${id}`,
    name: offer.products_name_base,
    baseTitle: offer.products_name_base,
    imageUrl: offer.products_small_image,
    price: formatPrice(40 * years - 1),
    tax: 19,
    maxQty: 1,
  };
}

const sellable = (id: number) => findProduct(id) ?? warrantyProduct(id);

function linesOf(session: DemoSession): CartLine[] {
  let lines = session.data.get(CART) as CartLine[] | undefined;
  if (!lines) {
    lines = [];
    session.data.set(CART, lines);
  }
  return lines;
}

/** The logout ends the session's cart: the next visitor of the session starts with an empty one. */
export function emptyCart(session: DemoSession): void {
  session.data.delete(CART);
}

const maxQtyOf = (product: JsonObject) => (product.maxQty as number | null) ?? DEFAULT_MAX_QTY;
/** The amount of a price text such as "1.249,00". */
export const euros = (price: unknown) => Number(String(price).replaceAll(".", "").replace(",", "."));

function lineAnswer(line: CartLine, product: JsonObject): JsonObject {
  const answer: JsonObject = Object.fromEntries(LINE_KEYS.map((key) => [key, product[key] ?? null]));
  if (line.asStudent) answer.price = product.student_price;
  answer.qty = line.qty;
  return answer;
}

function lineAnswers(lines: readonly CartLine[]): JsonObject[] {
  return lines.map((line) => lineAnswer(line, sellable(line.id) as JsonObject));
}

function cartAnswer(lines: readonly CartLine[]): JsonObject {
  const products = lineAnswers(lines);
  const freeDelivery = products.some((line) => line.free_delivery === true);
  const shipping = freeDelivery ? 0 : SHIPPING_EUROS;
  const total = products.reduce((sum, line) => sum + euros(line.price) * (line.qty as number), shipping);
  return {
    scalar: true,
    summary: { total: `${formatPrice(total)} €`, shipping: `${formatPrice(shipping)} €` },
    products,
  };
}

/** The session's cart lines as the cart answers list them, in the order they were first added. */
export function cartLinesOf(session: DemoSession): JsonObject[] {
  return lineAnswers(linesOf(session));
}

/** The session's cart as a login answer carries it ("cartContent"): the lines, without the summary. */
export function cartContentOf(session: DemoSession): JsonObject {
  return { products: cartLinesOf(session) };
}

interface AddItem {
  readonly id: number;
  readonly qty: number;
  readonly inCartAsStudentProduct: boolean;
}

/** The items of an add, or none when the text is no list of known products with whole quantities. */
function addItems(text: string | undefined): AddItem[] | null {
  let items: unknown;
  try {
    items = JSON.parse(text ?? "");
  } catch {
    return null;
  }
  if (!Array.isArray(items)) return null;
  const valid = items.every((item: Partial<AddItem> | null) => {
    if (typeof item !== "object" || item === null) return false;
    const { id, qty, inCartAsStudentProduct } = item;
    return (
      Number.isInteger(id) &&
      Number.isInteger(qty) &&
      (qty as number) > 0 &&
      typeof inCartAsStudentProduct === "boolean" &&
      sellable(id as number) !== undefined
    );
  });
  return valid ? (items as AddItem[]) : null;
}

defineOperation("cart_get", ({ session }) => {
  const lines = linesOf(session);
  return lines.length === 0 ? CART_EMPTY : cartAnswer(lines);
});

defineOperation("cart_addproducts", ({ form, session }) => {
  const items = addItems(form.products);
  if (!items) return INVALID_PRODUCTS;
  const lines = linesOf(session);
  for (const item of items) {
    const product = sellable(item.id) as JsonObject;
    let line = lines.find((candidate) => candidate.id === item.id);
    if (!line) {
      line = { id: item.id, qty: 0, asStudent: false };
      lines.push(line);
    }
    line.qty = Math.min(line.qty + item.qty, maxQtyOf(product));
    line.asStudent = item.inCartAsStudentProduct && product.student_price != null;
  }
  return { scalar: true };
});

const WHOLE_NUMBER = /^\d+$/;

defineOperation("cart_remove", ({ query, session }) => {
  const { articleid, qty } = query;
  if (!WHOLE_NUMBER.test(articleid ?? "") || !WHOLE_NUMBER.test(qty ?? "")) return INVALID_PARAMETER;
  const lines = linesOf(session);
  const index = lines.findIndex((line) => line.id === Number(articleid));
  const line = lines[index];
  if (line) {
    line.qty -= Number(qty);
    if (line.qty <= 0) lines.splice(index, 1);
  }
  return { scalar: true };
});
