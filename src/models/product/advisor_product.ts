/*
 * Turns one raw result of the advisor service into an `AdvisorProduct`, a `Product` with no fields
 * of its own. The reader first checks the type of each key it knows, including some whose values
 * it then drops, and only afterwards builds the record. A wrong type therefore fails the whole
 * product with a `JsonTypeError` naming the key. The exports at the end let other records nest
 * this reader as a field or a list.
 */
import { f, type JsonObject, JsonTypeError, kindOf, parseIntText, type ValueOf } from "../value/index.ts";
import { Availability } from "./availability.ts";
import { ArticleRating } from "./parts.ts";
import { Product } from "./product.ts";

/**
 * A product of the advisor service's results. The service names its keys its own way, so these
 * records are read with `readAdvisorProduct` (or `AdvisorProductJson` as a nested reader).
 */
export const AdvisorProduct = Product.extend("AdvisorProduct", {});
export type AdvisorProduct = ValueOf<typeof AdvisorProduct>;

/**
 * A missing key or null fails too, as nothing is converted. `T` is merely cast, so callers must
 * pass a `kind` that agrees with it.
 */
function required<T>(json: JsonObject, key: string, kind: "string" | "number" | "boolean"): T {
  const value = json[key];
  if (typeof value !== kind) {
    throw new JsonTypeError(`AdvisorProduct ("${key}"): expected ${kind}, found ${kindOf(value)}`);
  }
  return value as T;
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string")
    throw new JsonTypeError(`AdvisorProduct ("${key}"): expected string, found ${kindOf(value)}`);
  return value;
}

/** "15%" → 15, "-15%" → -15; shorter than two characters or not a number → none. */
function discountPercent(text: string | null): number | null {
  if (text === null || text.length < 2) return null;
  // Cuts off the last character; the rest must be whole digits with an optional sign, so "12.5%"
  // leaves "12.5" and gives null.
  const digits = text.slice(0, -1);
  return /^[+-]?\d+$/.test(digits) ? parseIntText(digits) : null;
}

const notKept = [
  "articleId",
  "omsSecondaryCategory",
  "priceDiscountValue",
  "priceWithoutDiscount",
  "descriptionShort",
  "processorIcon",
];

export function readAdvisorProduct(raw: unknown): AdvisorProduct {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) {
    throw new JsonTypeError(`AdvisorProduct: expected a JSON object, found ${kindOf(raw)}`);
  }
  const json = raw as JsonObject;
  const id = required<number>(json, "productId", "number");
  const name = required<string>(json, "productName", "string");
  const imageUrl = required<string>(json, "productImage", "string");
  // Checked but not kept: a product without this text is refused, although the record has no use
  // for it.
  required<string>(json, "productUrl", "string");
  const freeDelivery = required<boolean>(json, "isFreeDelivery", "boolean");
  const rating = required<number>(json, "rating", "number");
  const ratingCount = required<number>(json, "ratingCount", "number");
  required<string>(json, "descriptionShortTextOnly", "string");
  const price = optionalText(json, "priceGross");
  const discount = optionalText(json, "priceDiscountPercent");
  const availabilityText = optionalText(json, "availabilityString");
  // Run only for the exception: these keys may be absent or null, but a value that isn't text
  // still fails the product.
  for (const key of notKept) optionalText(json, key);
  // `Math.trunc` cuts fractions toward zero, so a rating of 4.7 is stored as 4. An empty
  // availability text gives null, just like a missing one.
  return AdvisorProduct.create({
    id: Math.trunc(id),
    name,
    imageUrl,
    free_delivery: freeDelivery,
    reviews: ArticleRating.fromJson({ rating: Math.trunc(rating), count: Math.trunc(ratingCount) }),
    availability: availabilityText ? Availability.fromJson({ text: availabilityText }) : null,
    price,
    priceDiscountPercent: discountPercent(discount),
  });
}

/** The advisor reader in the shape nested fields take (`f.of(AdvisorProductJson)`). */
export const AdvisorProductJson = { className: "AdvisorProduct", fromJson: readAdvisorProduct } as const;

/** A field holding a list of advisor products. */
export const advisorProductList = () => f.list(f.of(AdvisorProductJson));
