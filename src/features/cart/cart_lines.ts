import { TrackedCartItem } from "../../models/cart/index.ts";
import type { CartProduct } from "../../models/product/index.ts";
import { parsePriceValue } from "../../models/value/index.ts";

/** The test for a product's line among the cart lines. */
export const isLineOf =
  (productId: number) =>
  (line: CartProduct): boolean =>
    line.id === productId;

/**
 * The display order after a new answer: lines keep their place while they stay in the cart, lines
 * that left drop out, and new lines follow in the answer's order.
 */
export function nextSortOrder(previous: readonly number[], answerIds: readonly number[]): number[] {
  const present = new Set(answerIds);
  const order = previous.filter((id) => present.has(id));
  for (const id of answerIds) if (!order.includes(id)) order.push(id);
  return order;
}

/** A cart line as the trackers get it; −1 for a price that cannot be read. */
export function trackedCartItemOf(line: CartProduct): TrackedCartItem {
  return TrackedCartItem.create({
    itemId: String(line.id),
    price: parsePriceValue(line.price) ?? -1,
    quantity: line.qty,
  });
}
