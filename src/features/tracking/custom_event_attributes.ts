import type { Product } from "../../models/product/index.ts";
import { formatReal, parsePriceValue } from "../../models/value/index.ts";
import type { MarketingEventAttributes } from "../../platform/marketing/tracking.ts";

/** A price as the custom events carry it: the number read from text or number, whole ones with ".0". */
export function priceAttribute(price: unknown): string {
  const value = parsePriceValue(price);
  return value === null ? "null" : formatReal(value);
}

/**
 * The attributes of a product at the moment of sending, all texts; "timestamp" (milliseconds since
 * the epoch) only where asked for.
 */
export function CustomEventAttributes(
  product: Product,
  options: { readonly timestamp: Date | null },
): MarketingEventAttributes {
  return {
    productId: String(product.id),
    productName: product.name ?? "",
    imageUrl: product.imageUrl ?? "",
    price: priceAttribute(product.price),
    brand: product.manufacture_name ?? "",
    category: product.categories?.[0]?.name ?? "",
    ...(options.timestamp ? { timestamp: String(options.timestamp.getTime()) } : {}),
  };
}
