/*
 * Chooses between a product's normal line and its countdown line. The choice follows the countdown
 * cubit by product id, so a confirmed deletion swaps the view without waiting for a new cart
 * state.
 */
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import type { CartState } from "../../../models/cart/index.ts";
import { TickerState } from "../../../models/enums/index.ts";
import type { CartProduct } from "../../../models/product/index.ts";
import { CartLineItem } from "./cart_line_item.tsx";
import { DeleteCountdownCubit } from "./delete_countdown_cubit.ts";
import { RemovedCartLine } from "./removed_cart_line.tsx";

/** A product of the cart list: its line, or its countdown line once its deletion was confirmed. */
export function CartLineEntry(props: {
  product: CartProduct;
  cart: Extract<CartState, { variant: "success" }>;
}) {
  // A product without a countdown entry counts as `initial` and keeps its normal line.
  const asLine = useBlocSelector(
    DeleteCountdownCubit,
    (countdowns) =>
      (countdowns.get(props.product.id)?.tickerState ?? TickerState.initial) === TickerState.initial,
  );
  return asLine ? <CartLineItem {...props} /> : <RemovedCartLine product={props.product} />;
}
