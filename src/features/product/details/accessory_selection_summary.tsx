/*
 * Shows what would go into the cart together: the main product, the ticked accessories, their
 * total and one button. It all comes from the ProductAccessoryCubit's loaded state; removing a row
 * calls deselect there, and the new state redraws the block and the groups' ticks.
 */
import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { AddToCartMode } from "../../../models/enums/index.ts";
import { AddToCartButton } from "../../cart/add/index.ts";
import styles from "./accessory.module.css";
import { AccessoryRow } from "./accessory_row.tsx";
import { ProductAccessoryCubit, selectedAccessoryIds } from "./product_accessory_cubit.ts";

function SelectionTotal() {
  const messages = AppMessages.of();
  // The empty text covers the states that have no total; the summary renders this row only when
  // loaded.
  const total = useBlocSelector(ProductAccessoryCubit, (state) =>
    state.variant === "loaded" ? state.totalPriceWithCurrency : "",
  );
  return (
    <div className={styles.totalRow}>
      <span className={styles.totalLabel}>{messages.msgTotal}</span>
      <span className={styles.totalAmount}>
        <span className={styles.totalPrice} data-accessory-total="">
          {total}
        </span>
        <span className={styles.taxNote}>{messages.msgPriceInfo0}</span>
      </span>
    </div>
  );
}

/** "Deine Auswahl": the product and the ticked accessories, their total and the button for all of them. */
export function AccessorySelectionSummary() {
  const messages = AppMessages.of();
  const cubit = useProvided(ProductAccessoryCubit);
  const state = useBlocSelector(cubit, (current) => current);
  // Unticking the last accessory here therefore removes the whole block, button included. Past
  // this line the state is known to be loaded.
  if (state.variant !== "loaded" || state.selectedAccessories.length === 0) return null;
  // May still be null, as AccessoryCard sets it in an effect after loading. Until then both its
  // row and the button are left out, because the button needs its id.
  const main = state.mainProduct;
  // The main product gets no onChanged and so cannot be unticked; only accessories can be removed
  // here.
  return (
    <div className={styles.summary} data-accessory-summary="">
      <h3 className={styles.summaryTitle}>{messages.msgYourSelection}</h3>
      {main !== null && <AccessoryRow ticked product={main} />}
      {state.selectedAccessories.map((product, index) => (
        <AccessoryRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the selection may hold a product twice
          key={index}
          ticked
          product={product}
          onChanged={() => cubit.deselect(product)}
        />
      ))}
      <SelectionTotal />
      {main !== null && (
        <div className={styles.summaryButton}>
          <AddToCartButton
            mode={AddToCartMode.largeButton}
            productId={main.id}
            accessoryIds={selectedAccessoryIds(state)}
            label={messages.msgYourSelectionToCart}
          />
        </div>
      )}
    </div>
  );
}
