import type { AddToCartProduct, CartResponse } from "../../models/cart/index.ts";

/** Loads the cart from the back end. */
export class LoadCart {}

/** A fresh cart answer; `onHandled` hears once the state shows it. */
export class CartLoaded {
  constructor(
    readonly cartResponse: CartResponse,
    readonly onHandled?: (cartResponse: CartResponse) => void,
  ) {}
}

/**
 * Puts products into the cart. `completion` resolves with the cart once the state shows it, or
 * rejects with the failure while the state stays as it was.
 */
export class AddProductsToCart {
  readonly completion: Promise<CartResponse>;
  resolve!: (cartResponse: CartResponse) => void;
  reject!: (failure: unknown) => void;

  constructor(readonly products: readonly AddToCartProduct[]) {
    this.completion = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // A sender that does not wait for the outcome leaves no unhandled rejection behind.
    this.completion.catch(() => undefined);
  }
}

/** One piece more of a line. */
export class IncreaseCartItem {
  constructor(readonly productId: number) {}
}

/** One piece less of a line. */
export class DecreaseCartItem {
  constructor(readonly productId: number) {}
}

/** Takes a line out of the cart. */
export class RemoveCartItem {
  constructor(readonly productId: number) {}
}

/** Marks a shown cart as being changed (or no longer). */
export class SetCartUpdating {
  constructor(readonly isUpdating: boolean) {}
}

export type CartEvent =
  | LoadCart
  | CartLoaded
  | AddProductsToCart
  | IncreaseCartItem
  | DecreaseCartItem
  | RemoveCartItem
  | SetCartUpdating;
