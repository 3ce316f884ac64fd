export { CartResponse, emptyCartResponse, quantityInCart } from "./cart_response.ts";
export { AddToCartProduct, CartState, LastSeenProductsState } from "./cart_values.ts";
export { TrackedCartItem } from "./tracked_cart_item.ts";
