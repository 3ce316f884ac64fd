import { AddToCartProduct, type CartResponse } from "../../../models/cart/index.ts";

/**
 * The lines of the cart kept while logged out, as they go into the new session's cart: each with
 * its own quantity (a customer's choice is not lost at the login), at most the product's limit and
 * at least one piece, and its student flag.
 */
export function carriedOverProducts(cart: CartResponse): AddToCartProduct[] {
  return (cart.products ?? []).map((line) =>
    AddToCartProduct.create({
      id: line.id,
      qty: Math.max(1, Math.min(line.qty, line.maxQty)),
      inCartAsStudentProduct: line.is_student_user,
    }),
  );
}
