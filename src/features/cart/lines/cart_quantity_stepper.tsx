/*
 * Renders the quantity control of a cart line and turns its taps into cart events. A plus or minus
 * tap goes through `step`, which writes the new quantity and the busy flag to the stepper's own
 * state and then adds an event to the cart bloc. While busy is set, neither button reacts. Below
 * two pieces the left button hands over to `confirmStepperDelete` instead, and the tap itself
 * changes neither the quantity nor the busy flag.
 */
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CartProduct } from "../../../models/product/index.ts";
import { type AssetEntry, assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { CartBloc } from "../cart_bloc.ts";
import { DecreaseCartItem, IncreaseCartItem } from "../cart_events.ts";
import { useCartQuantityStepperState } from "../cart_quantity_stepper_state.ts";
import { confirmStepperDelete, useCartLineDeleting } from "./cart_line_delete.tsx";
import styles from "./cart_lines.module.css";

const binIcon = assetEntry("assets/images/ic_bin.svg");
const minusIcon = assetEntry("assets/images/ic_minus_cart.svg");
const plusIcon = assetEntry("assets/images/ic_plus_cart.svg");
const BIN_SIZE = 19;
const STEP_ICON_SIZE = 21;

function StepperButton(props: {
  icon: AssetEntry;
  size: number;
  label: string;
  /** A control that cannot act is dimmed, and a tap on it does nothing. */
  active: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.stepperButton}
      aria-label={props.label}
      aria-disabled={!props.active}
      data-active={props.active}
      onClick={() => {
        // `aria-disabled` only announces the state; unlike `disabled` it leaves the button
        // focusable and clickable, so this check is what stops the tap.
        if (props.active) props.onPress();
      }}
    >
      <SvgAssetPicture
        entry={props.icon}
        width={props.size}
        height={props.size}
        color={themeColor("iconsColor")}
      />
    </button>
  );
}

export interface CartQuantityStepperProps {
  product: CartProduct;
  quantity: number;
}

/**
 * Minus, the quantity and plus of a cart line; a bin instead of minus at one piece. A tap counts
 * at once and leaves the controls waiting for the cart, whose bloc debounces the taps.
 */
export function CartQuantityStepper(props: CartQuantityStepperProps) {
  const { product } = props;
  const { quantity, setQuantity, busy, setBusy } = useCartQuantityStepperState(props);
  const cart = useProvided(CartBloc);
  const deleting = useCartLineDeleting();
  const messages = AppMessages.of();
  // There is no clamping here because the buttons keep the bounds: minus is rendered from two
  // pieces up, and plus is active only below `maxQty`. With a `maxQty` of 3 and a quantity of 2,
  // plus gives 3 and then stays inactive even when busy is cleared.
  const step = (by: 1 | -1) => {
    setQuantity(quantity + by);
    setBusy(true);
    // The event carries the product id but no target quantity, so every accepted tap has to add
    // exactly one event.
    cart.add(by > 0 ? new IncreaseCartItem(product.id) : new DecreaseCartItem(product.id));
  };
  return (
    <div className={styles.stepper} data-testid="cart-quantity-stepper">
      {quantity < 2 ? (
        <StepperButton
          icon={binIcon}
          size={BIN_SIZE}
          label={messages.semanticsDeleteItem}
          active={!busy}
          onPress={() => void confirmStepperDelete(deleting, product)}
        />
      ) : (
        <StepperButton
          icon={minusIcon}
          size={STEP_ICON_SIZE}
          label={messages.semanticsDecreaseAmount}
          active={!busy}
          onPress={() => step(-1)}
        />
      )}
      <span className={styles.quantity} style={themeTextStyle("zelCaptionBlack")} data-testid="cart-quantity">
        {quantity}
      </span>
      <StepperButton
        icon={plusIcon}
        size={STEP_ICON_SIZE}
        label={messages.semanticsIncreaseAmount}
        active={!busy && quantity < product.maxQty}
        onPress={() => step(1)}
      />
    </div>
  );
}
