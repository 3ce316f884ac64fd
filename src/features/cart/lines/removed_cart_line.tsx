/*
 * Shows a cart line whose deletion was confirmed, with the actions still open to the user. Whether
 * they are open comes from the product's entry in the delete countdown cubit: once that is no
 * longer running, all three buttons are disabled. The component changes neither the cart nor the
 * countdown itself; it passes the product id to `CartLineRemovals`, which handles remove at once,
 * move to wishlist and undo.
 */
import cancelSymbol from "@material-symbols/svg-400/outlined/cancel.svg?raw";
import { useState } from "react";
import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { TickerState } from "../../../models/enums/index.ts";
import type { CartProduct } from "../../../models/product/index.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { EnergyLabelBox, ProductImage, productDisplayName } from "../../catalog/index.ts";
import { CartLineRemovals } from "./cart_line_removals.ts";
import styles from "./cart_lines.module.css";
import { DeleteCountdownCubit } from "./delete_countdown_cubit.ts";

/** The close-in-circle symbol of "remove at once". */
const removeNowIcon = materialSymbol(cancelSymbol);
/**
 * Used for the layout size and for the logical width handed to `ProductImage`, so the two stay
 * equal.
 */
const REMOVED_IMAGE_SIZE = 96;

/** The countdown line's picture, 96 × 96, with the energy label over its lower start corner. */
export function RemovedLineImage({ product }: { product: CartProduct }) {
  // The box is rendered even when the product has no image URL, which leaves the energy label its
  // container.
  return (
    <div className={styles.removedImage} data-testid="removed-line-image">
      {product.imageUrl && (
        <ProductImage
          productId={product.id}
          productName={product.name ?? ""}
          imageUrl={product.imageUrl}
          logicalWidth={REMOVED_IMAGE_SIZE}
          width={REMOVED_IMAGE_SIZE}
          height={REMOVED_IMAGE_SIZE}
          fit="contain"
          semanticLabel={productDisplayName(product) ?? ""}
        />
      )}
      {product.hasEnergyLabel && (
        <div className={styles.removedEnergy}>
          <EnergyLabelBox product={product} keepPlace={false} smallLinkText />
        </div>
      )}
    </div>
  );
}

/**
 * A line whose deletion was confirmed: while its countdown runs it can be undone, moved to the
 * wishlist or removed at once; once the removal is under way it only waits for the cart.
 */
export function RemovedCartLine({ product }: { product: CartProduct }) {
  const messages = AppMessages.of();
  const removals = useProvided(CartLineRemovals);
  // Selects a boolean rather than the entry: while the count goes from 5 to 1 the result stays
  // true, so the ticks do not alter what this line shows. A product without an entry gives
  // undefined, which compares as false and disables the buttons.
  const running = useBlocSelector(
    DeleteCountdownCubit,
    (countdowns) => countdowns.get(product.id)?.tickerState === TickerState.running,
  );
  // Remembers that the wishlist was chosen, for as long as this component stays mounted. It blocks
  // only the wishlist button; undo and remove at once still depend on the countdown alone.
  const [moved, setMoved] = useState(false);
  return (
    <article
      className={`md-card ${styles.removed}`}
      data-testid="removed-cart-line"
      data-product-id={product.id}
    >
      <RemovedLineImage product={product} />
      <div className={styles.removedMain}>
        <div className={styles.removedRow}>
          <p className={styles.removedText} style={themeTextStyle("zelCaptionBlackMedium")}>
            {messages.productRemoved}
          </p>
          <button
            type="button"
            className={styles.removeNow}
            aria-label={messages.semanticsDeleteItem}
            disabled={!running}
            onClick={() => removals.removeNow(product.id)}
          >
            <MaterialIcon icon={removeNowIcon} size={24} />
          </button>
        </div>
        <div className={styles.removedActions}>
          <button
            type="button"
            className="md-text-button"
            disabled={!running || moved}
            onClick={() => {
              // Set before the call, so the next render disables the button without waiting for
              // the outcome of the move.
              setMoved(true);
              removals.moveToWishlist(product.id);
            }}
          >
            {messages.addToWishlist}
          </button>
          <button
            type="button"
            className="md-text-button"
            disabled={!running}
            onClick={() => removals.undo(product.id)}
          >
            {messages.undo}
          </button>
        </div>
      </div>
    </article>
  );
}
