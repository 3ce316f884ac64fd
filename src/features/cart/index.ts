// The cart's data flow. It is part of the start (the tab badge follows it), so nothing here may
// import page code; the cart page and the rows the checkout reuses are in ./page/index.ts.
export { CartApi } from "./cart_api.ts";
export { CART_STEP_DEBOUNCE_MS, CartBloc } from "./cart_bloc.ts";
export {
  AddProductsToCart,
  type CartEvent,
  CartLoaded,
  DecreaseCartItem,
  IncreaseCartItem,
  LoadCart,
  RemoveCartItem,
  SetCartUpdating,
} from "./cart_events.ts";
export { isLineOf, trackedCartItemOf } from "./cart_lines.ts";
export { CartRepository, cartRepositoryProvider } from "./cart_repository.ts";
