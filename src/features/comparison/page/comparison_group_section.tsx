import { memo, useCallback } from "react";
import type { ComparisonGroup, ComparisonProperty } from "../../../models/comparison/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { ComparisonGroupHeader } from "../../../ui/comparison/index.ts";
import { comparisonCell } from "./comparison_cell.tsx";
import styles from "./comparison_page.module.css";
import { type GroupWindow, sameWindow } from "./row_window.ts";
import type { MeasureElement } from "./use_row_window.ts";

export interface ComparisonGroupSectionProps {
  group: ComparisonGroup;
  /** The rows the switch leaves, in their sorted order. */
  rows: readonly ComparisonProperty[];
  /** The switch leaves none of the group's rows. */
  hidden: boolean;
  products: readonly Product[];
  /** Where the band sticks: right below the shrunk product header. */
  stickyTop: number;
  /** The part of the group near the visible part of the table; the rest is left to spacers. */
  window: GroupWindow;
  measure: MeasureElement;
}

/** One property's values side by side; the cells are built with the row's element. */
const ComparisonRow = memo(function ComparisonRow({
  property,
  products,
  measure,
}: {
  property: ComparisonProperty;
  products: readonly Product[];
  measure: MeasureElement;
}) {
  const drawn = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      element.replaceChildren(...products.map((product) => comparisonCell(property, product.id)));
      return measure(element, { row: property });
    },
    [property, products, measure],
  );
  return <div className={styles.row} ref={drawn} />;
});

/**
 * The group's band, sticking below the product header. Drawn again only when the group or the
 * columns change, not at each scroll step that moves the group's rows.
 */
const GroupBand = memo(function GroupBand({
  group,
  productCount,
  stickyTop,
  measure,
}: {
  group: ComparisonGroup;
  productCount: number;
  stickyTop: number;
  measure: MeasureElement;
}) {
  const measured = useCallback(
    (element: HTMLDivElement | null) => (element ? measure(element, { band: group }) : undefined),
    [measure, group],
  );
  return (
    <div className={styles.groupBand} style={{ top: stickyTop }} ref={measured}>
      <ComparisonGroupHeader group={group} productCount={productCount} />
    </div>
  );
});

const Spacer = ({ height }: { height: number }) =>
  height > 0 ? <div aria-hidden="true" style={{ height, flex: "none" }} /> : null;

/** One group: its band sticks to the top while the group's rows scroll under it. */
export const ComparisonGroupSection = memo(
  function ComparisonGroupSection({
    group,
    rows,
    hidden,
    products,
    stickyTop,
    window,
    measure,
  }: ComparisonGroupSectionProps) {
    if (window.outside)
      // Far from the visible part: only the group's height, without a name, so no empty landmark is announced.
      return (
        <section
          className={styles.group}
          hidden={hidden || undefined}
          style={{ height: window.height }}
          data-testid="comparison-group"
        />
      );
    const properties = group.sortedProperties ?? [];
    return (
      <section
        className={styles.group}
        aria-label={group.name}
        hidden={hidden || undefined}
        data-testid="comparison-group"
      >
        <GroupBand group={group} productCount={products.length} stickyTop={stickyTop} measure={measure} />
        <Spacer height={window.spaceBefore} />
        {rows.slice(window.first, window.end).map((property) => (
          <ComparisonRow
            // The position among the group's sorted properties: the switch leaves some out.
            key={properties.indexOf(property)}
            property={property}
            products={products}
            measure={measure}
          />
        ))}
        <Spacer height={window.spaceAfter} />
      </section>
    );
  },
  (previous, next) =>
    previous.group === next.group &&
    previous.rows === next.rows &&
    previous.hidden === next.hidden &&
    previous.products === next.products &&
    previous.stickyTop === next.stickyTop &&
    previous.measure === next.measure &&
    sameWindow(previous.window, next.window),
);
