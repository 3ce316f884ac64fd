import { useId, useMemo } from "react";
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CartState } from "../../../models/cart/index.ts";
import { CartPageMode } from "../../../models/enums/index.ts";
import type { CartProduct } from "../../../models/product/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { productDisplayName } from "../../catalog/index.ts";
import { CartLineDetails } from "../page/cart_line_details.tsx";
import { CartEditModeCubit } from "./cart_edit_mode_cubit.ts";
import { CartLineContent } from "./cart_line_content.tsx";
import { confirmCartLineDelete, useCartLineDeleting } from "./cart_line_delete.tsx";
import styles from "./cart_lines.module.css";
import { CartQuantityStepper } from "./cart_quantity_stepper.tsx";

const clearIcon = assetEntry("assets/images/ic_clear.svg");
const DELETE_RED = "#FF3333";
const DELETE_ICON_SIZE = 24;

export interface CartLineDeleteButtonProps {
  mode: CartPageMode;
  updating: boolean;
  onDelete: () => void;
  /** The element that names the line, for the button's description. */
  describedBy?: string;
}

/** The edit mode's delete button at the line's start; it waits while the cart is updating. */
export function CartLineDeleteButton({ mode, updating, onDelete, describedBy }: CartLineDeleteButtonProps) {
  const messages = AppMessages.of();
  const editing = mode === CartPageMode.editor;
  return (
    <div className={styles.deleteSlot} inert={!editing}>
      <button
        type="button"
        className={styles.deleteButton}
        aria-label={messages.semanticsDeleteItem}
        aria-describedby={describedBy}
        disabled={!editing || updating}
        onClick={onDelete}
        data-testid="cart-line-delete"
      >
        <SvgAssetPicture
          entry={clearIcon}
          width={DELETE_ICON_SIZE}
          height={DELETE_ICON_SIZE}
          color={DELETE_RED}
        />
      </button>
    </div>
  );
}

export interface CartLineItemProps {
  product: CartProduct;
  /** The cart's state the line is drawn for; a new one rebuilds the quantity control. */
  cart: Extract<CartState, { variant: "success" }>;
}

/**
 * One line of the cart: its card, which the edit mode moves aside and dims, with the delete button
 * appearing in the room it leaves. A line made while editing is drawn moved at once.
 */
export function CartLineItem({ product, cart }: CartLineItemProps) {
  const mode = useBlocState(CartEditModeCubit);
  const deleting = useCartLineDeleting();
  const nameId = useId();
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
    <div
      className={styles.item}
      data-mode={mode.name}
      data-testid="cart-line-item"
      data-product-id={product.id}
    >
      <span id={nameId} hidden>
        {productDisplayName(product) ?? ""}
      </span>
      <CartLineContent mode={mode} updating={updating} onDelete={onDelete}>
        <CartLineDetails product={product} quantity={product.qty} stepper={stepper} />
      </CartLineContent>
      <CartLineDeleteButton mode={mode} updating={updating} onDelete={onDelete} describedBy={nameId} />
    </div>
  );
}
