/*
 * Draws the status filter of the order list as a row of toggle buttons from a fixed table. A tap
 * updates the local selection, which drives the pressed state, and the filter provider, which the
 * list's side reads.
 */
import { useState } from "react";
import { useContainer, useRead } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { OrderFilters } from "../../../models/enums/orders_pages.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { MaterialIcon, type MaterialSymbol, SvgAssetPicture } from "../../../ui/index.ts";
import { orderListFilterProvider } from "../orders_providers.ts";
import { orderIcons } from "./order_icons.ts";
import styles from "./orders.module.css";

const truck = assetEntry("assets/images/truck.svg");

interface Chip {
  readonly filter: OrderFilters;
  /**
   * A function rather than a text, because the table is built when the module loads, while the
   * messages are looked up on each render.
   */
  readonly label: (messages: AppMessages) => string;
  /**
   * Null stands for the truck picture, which is an SVG asset and not a material symbol, so it is
   * drawn by another component.
   */
  readonly icon: MaterialSymbol | null;
}

/** The chips in their order; "returning" has none. */
const chips: readonly Chip[] = [
  { filter: OrderFilters.all, label: (m) => m.titleAll, icon: orderIcons.all },
  { filter: OrderFilters.onTheWay, label: (m) => m.titleOnTheWay, icon: null },
  { filter: OrderFilters.delivered, label: (m) => m.titleDelivered, icon: orderIcons.delivered },
  { filter: OrderFilters.cancelled, label: (m) => m.titleCanceled, icon: orderIcons.cancelled },
];

/** The row of status chips; the chosen one is kept here and written into the list's filter. */
export function OrderStatusChips() {
  const messages = AppMessages.of();
  const container = useContainer();
  // The provider's value only seeds the state on the first render; a later change made elsewhere
  // does not move the pressed chip.
  const [selected, setSelected] = useState(useRead(orderListFilterProvider));
  return (
    <div className={styles.chips} role="toolbar" aria-label={messages.titleOrderStatus}>
      {chips.map((chip) => (
        <button
          key={chip.filter.name}
          type="button"
          className={styles.chip}
          aria-pressed={chip.filter === selected}
          onClick={() => {
            setSelected(chip.filter);
            container.read(orderListFilterProvider.notifier).set(chip.filter);
          }}
        >
          <span className={styles.chipIcon}>
            {chip.icon ? (
              <MaterialIcon icon={chip.icon} size={18} />
            ) : (
              <SvgAssetPicture entry={truck} width={18} height={18} color="currentColor" />
            )}
          </span>
          {chip.label(messages)}
        </button>
      ))}
    </div>
  );
}
