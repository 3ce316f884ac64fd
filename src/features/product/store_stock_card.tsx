/*
 * Draws a card whose header button folds a list of stores in and out, leaving each entry's content
 * to the caller's `row`. The open state lives in the component, so a fresh mount starts folded,
 * and `row` runs only while the list is open. An empty `stores` still shows the header and opens
 * to an empty list.
 */
import expandMore from "@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw";
import expandLess from "@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw";
import storefront from "@material-symbols/svg-400/outlined/storefront.svg?raw";
import { type ReactNode, useId, useState } from "react";
import { AppMessages } from "../../l10n/index.ts";
import type { StoreStock } from "../../models/product/index.ts";
import { MaterialIcon, materialSymbol } from "../../ui/index.ts";
import { themeColor } from "../../ui/theme/index.ts";
import styles from "./store_stock_card.module.css";

/**
 * Converted once when the module loads, so renders share the same icon values.
 */
const lessIcon = materialSymbol(expandLess);
const moreIcon = materialSymbol(expandMore);
const storeIcon = materialSymbol(storefront);

export interface StoreStockCardProps {
  /**
   * Shown in the given order; each store's `key` becomes the React key, so keys must differ within
   * one list.
   */
  stores: readonly StoreStock[];
  /** Draws one store's row; the product page passes its rows (which open the store's page). */
  row: (store: StoreStock) => ReactNode;
}

/** The branch stores' stock of a product, folded away until asked for. */
export function StoreStockCard({ stores, row }: StoreStockCardProps) {
  const messages = AppMessages.of();
  const [expanded, setExpanded] = useState(false);
  // Unique per mounted card, so the button's `aria-controls` names its own list even with several
  // cards on a page.
  const panel = useId();
  return (
    <section className={styles.card} style={{ backgroundColor: themeColor("lighterCardColor") }}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={panel}
        onClick={() => setExpanded((open) => !open)}
      >
        <MaterialIcon icon={storeIcon} size={24} />
        <span className={styles.title}>{messages.storeAvailability}</span>
        <MaterialIcon icon={expanded ? lessIcon : moreIcon} size={24} color="#ff7100" />
      </button>
      {expanded && (
        <ul id={panel} className={styles.rows}>
          {stores.map((store) => (
            <li key={store.key}>{row(store)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
