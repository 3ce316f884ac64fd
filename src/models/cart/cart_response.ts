import { CartProduct } from "../product/index.ts";
import {
  f,
  type JsonObject,
  JsonTypeError,
  parseCartAmount,
  printValue,
  type ValueOf,
  valueClass,
} from "../value/index.ts";

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A cart amount: a number by its value, a price text by the cart-amount rule; none stays none. */
function readAmount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // A number's text form would lose its decimal point to the thousands rule (4.5 → 45).
  if (typeof value === "number") return value;
  return parseCartAmount(printValue(value));
}

function summaryAmount(json: JsonObject, key: "total" | "shipping"): number | null {
  const summary = json.summary;
  return isJsonObject(summary) ? readAmount(summary[key]) : null;
}

function readSuccessful(json: JsonObject): boolean {
  const key = "scalar" in json ? "scalar" : "successful" in json ? "successful" : null;
  if (key === null) return false;
  const value = json[key];
  if (typeof value !== "boolean")
    throw new JsonTypeError(`CartResponse.successful ("${key}"): expected bool, found ${printValue(value)}`);
  return value;
}

/**
 * The cart as the back end returns it. It prints like a value but compares by identity,
 * so each new answer counts as a change even when it looks the same.
 */
export const CartResponse = valueClass(
  "CartResponse",
  {
    summaryTotal: f
      .real()
      .optional()
      .read((_raw, json) => summaryAmount(json, "total")),
    shipping: f
      .real()
      .optional()
      .read((_raw, json) => summaryAmount(json, "shipping")),
    products: f
      .list(f.of(CartProduct))
      .optional()
      .read((raw) => (Array.isArray(raw) ? raw.map((line) => CartProduct.fromJson(line)) : null)),
    // No cart answer fills it and nothing reads it.
    amazonPayConfig: f.any().optional().noJson(),
    successful: f
      .bool()
      .optional()
      .read((_raw, json) => readSuccessful(json)),
    errorCode: f
      .string()
      .optional()
      .key("error")
      .read((_raw, json) => ("error" in json ? printValue(json.error) : null)),
  },
  { equality: "identity" },
);
export type CartResponse = ValueOf<typeof CartResponse>;

/** The cart the repository starts with and falls back to when the back end reports an empty cart. */
export function emptyCartResponse(): CartResponse {
  return CartResponse.create({ summaryTotal: 0, shipping: 0, products: [] });
}

/** The quantity of the first line with this product id; 0 when there is none. */
export function quantityInCart(response: CartResponse, productId: number): number {
  return response.products?.find((line) => line.id === productId)?.qty ?? 0;
}
