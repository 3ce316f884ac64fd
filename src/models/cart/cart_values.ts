import { CartProduct, Product } from "../product/index.ts";
import { f, union, type ValueOf, valueClass } from "../value/index.ts";
import { CartResponse } from "./cart_response.ts";

/** One product handed to the add-to-cart request, written as {"id", "qty", "inCartAsStudentProduct"}. */
export const AddToCartProduct = valueClass("AddToCartProduct", {
  id: f.int(),
  qty: f.int(),
  inCartAsStudentProduct: f.bool(),
});
export type AddToCartProduct = ValueOf<typeof AddToCartProduct>;

/** State of the cart bloc; the answer compares by identity, the lists by content. */
export const CartState = union("CartState", {
  loading: {},
  error: { error: f.any() },
  success: {
    cartResponse: f.of(CartResponse),
    sortOrder: f.list(f.int()),
    sortedProducts: f.list(f.of(CartProduct)),
    isUpdating: f.bool(),
  },
});
export type CartState = ValueOf<typeof CartState>;

/** State of the recently-viewed products. */
export const LastSeenProductsState = union("LastSeenProductsState", {
  loading: {},
  loaded: { lastSeenProducts: f.list(f.of(Product)) },
  error: { error: f.any() },
});
export type LastSeenProductsState = ValueOf<typeof LastSeenProductsState>;
