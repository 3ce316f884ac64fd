import type { AddToCartProduct, CartResponse } from "../../models/cart/index.ts";

/** Loads the cart from the back end. */
export class LoadCart {
  readonly kind = "load";
}

/** A fresh cart answer; `onHandled` hears once the state shows it. */
export class CartLoaded {
  readonly kind = "loaded";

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
  readonly kind = "add";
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
  readonly kind = "increase";

  constructor(readonly productId: number) {}
}

/** One piece less of a line. */
export class DecreaseCartItem {
  readonly kind = "decrease";

  constructor(readonly productId: number) {}
}

/** Takes a line out of the cart. */
export class RemoveCartItem {
  readonly kind = "remove";

  constructor(readonly productId: number) {}
}

/** Marks a shown cart as being changed (or no longer). */
export class SetCartUpdating {
  readonly kind = "updating";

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

/** The events of one kind; the bloc matches by kind, so the start needs none of the classes it does not make. */
export const ofKind =
  <K extends CartEvent["kind"]>(kind: K) =>
  (event: CartEvent): event is Extract<CartEvent, { kind: K }> =>
    event.kind === kind;

/** The events that change the cart; their handling arrives with the first of them. */
export type CartChange = AddProductsToCart | IncreaseCartItem | DecreaseCartItem | RemoveCartItem;
