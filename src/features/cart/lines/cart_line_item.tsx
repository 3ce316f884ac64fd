import { useMemo } from "react";
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CartState } from "../../../models/cart/index.ts";
import { CartPageMode } from "../../../models/enums/index.ts";
import type { CartProduct } from "../../../models/product/index.ts";
import { EditableRow } from "../../../ui/swipe/editable_row.tsx";
import { productDisplayName } from "../../catalog/index.ts";
import { CartLineDetails } from "../page/cart_line_details.tsx";
import { CartEditModeCubit } from "./cart_edit_mode_cubit.ts";
import { confirmCartLineDelete, useCartLineDeleting } from "./cart_line_delete.tsx";
import { CartQuantityStepper } from "./cart_quantity_stepper.tsx";

const DELETE_RED = "#FF3333";

export interface CartLineItemProps {
  product: CartProduct;
  /** The cart's state the line is drawn for; a new one rebuilds the quantity control. */
  cart: Extract<CartState, { variant: "success" }>;
}

/**
 * One line of the cart: its card, which the edit mode moves aside and dims, with the delete button
 * appearing in the room it leaves; in the idle mode a swipe reveals "Entfernen". Both wait while the
 * cart is updating. A line made while editing is drawn moved at once.
 */
export function CartLineItem({ product, cart }: CartLineItemProps) {
  const messages = AppMessages.of();
  const mode = useBlocState(CartEditModeCubit);
  const deleting = useCartLineDeleting();
  const updating = cart.isUpdating;
  const onDelete = () => {
    if (!updating) void confirmCartLineDelete(deleting, product);
  };
  // The stepper is rebuilt, and reads the cart again, only for a new cart state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cart state is the rebuild's cause
  const stepper = useMemo(
    () => <CartQuantityStepper product={product} quantity={product.qty} />,
    [product, cart],
  );
  return (
    <EditableRow
      mode={mode.name}
      idle={mode === CartPageMode.idle}
      name={productDisplayName(product) ?? ""}
      swipeAction={{ label: messages.actionRemove, enabled: !updating, run: onDelete }}
      clearButton={{
        label: messages.semanticsDeleteItem,
        enabled: !updating,
        run: onDelete,
        color: DELETE_RED,
      }}
      testIds={{ row: "cart-line-item", content: "cart-line-content", clearButton: "cart-line-delete" }}
      productId={product.id}
    >
      <CartLineDetails product={product} quantity={product.qty} stepper={stepper} />
    </EditableRow>
  );
}
