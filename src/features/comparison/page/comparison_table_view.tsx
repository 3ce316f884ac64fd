/*
 * Lays the comparison out in two nested scrollers: the outer one moves sideways, and the inner one
 * moves vertically and holds the cards' header, the switch, the rows and the cart buttons. The
 * column of products that cannot be compared sits beside the inner one. Two measurements tie the
 * parts together: the header extents, taken once and shared by both sides, and the start of the
 * rows, known only after the first layout. The switch's value and the removals belong to the
 * parent and are passed up through callbacks.
 */
import { memo, useLayoutEffect, useRef, useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { ComparisonData } from "../../../models/comparison/index.ts";
import { AddToCartMode } from "../../../models/enums/index.ts";
import { AppSwitchTile } from "../../../ui/frame/app_switch.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { AddToCartButton } from "../../cart/add/index.ts";
import { cellVariables } from "./comparison_cell.tsx";
import { ComparisonHeaderDelegate } from "./comparison_header_delegate.tsx";
import { tableWidth } from "./comparison_layout.ts";
import { ComparisonNotComparableColumn } from "./comparison_not_comparable_column.tsx";
import styles from "./comparison_page.module.css";
import { ComparisonRows } from "./comparison_rows.tsx";
import { headerExtents, measureInDocument } from "./header_extents.ts";
import { useMouseDragScroll } from "./use_mouse_drag_scroll.ts";

/** Below the table: a large add-to-cart button per comparable product. */
const ComparisonCartRow = memo(function ComparisonCartRow({ data }: { data: ComparisonData }) {
  // Gives undefined when the answer does not list the product; the button then has only the id to
  // work with.
  const details = (productId: number) =>
    data.comparison.additionalComparison.find((product) => product.id === productId);
  return (
    <div className={styles.cartRow}>
      {data.comparableArticles.map((product) => (
        <div key={product.id} className={styles.cartCell}>
          <AddToCartButton
            mode={AddToCartMode.largeButton}
            productId={product.id}
            product={details(product.id)}
          />
        </div>
      ))}
    </div>
  );
});

export interface ComparisonTableViewProps {
  data: ComparisonData;
  /** "Nur Unterschiede anzeigen"; kept by the page, so it outlives a reload. */
  onlyShowDifferences: boolean;
  onOnlyShowDifferencesChanged: (value: boolean) => void;
  onRemove: (productId: number) => void;
  onFindProducts: () => void;
}

/**
 * The comparison side by side: the comparable products' table, scrolling both ways under its
 * pinned cards, and beside it the products that cannot be compared with them.
 */
export function ComparisonTableView({
  data: loaded,
  onlyShowDifferences,
  onOnlyShowDifferencesChanged,
  onRemove,
  onFindProducts,
}: ComparisonTableViewProps) {
  const messages = AppMessages.of();
  // The outer element also takes the mouse drag. The inner one is handed to the header and the
  // rows, which both depend on its scroll position.
  const outer = useRef<HTMLDivElement>(null);
  const table = useRef<HTMLDivElement>(null);
  // Marks an empty element directly before the rows, so its offset includes the header and, if
  // shown, the switch.
  const rowsStart = useRef<HTMLDivElement>(null);
  // The initialiser runs on mount only, so text is not measured again on each render. The sample
  // "0" is enough because only the height of the price and article number lines matters.
  const [extents] = useState(() =>
    headerExtents(measureInDocument, {
      price: messages.msgPriceWithCurrency("0"),
      articleNumber: messages.msgArticleNumber("0"),
    }),
  );
  // Null means not measured yet. The rows then start from 0, while the side column is given the
  // null itself and can tell the difference.
  const [offsetHeight, setOffsetHeight] = useState<number | null>(null);
  useMouseDragScroll(outer);
  // Once, after the first layout: where the table's rows start, for the notices beside them.
  useLayoutEffect(() => {
    // Setting state in a layout effect draws again before the browser paints, so the provisional 0
    // is never visible. The null check ends it after one measurement. The offset counts from the
    // nearest positioned ancestor, so it fits the scroll position only while the vertical scroller
    // is that ancestor.
    if (offsetHeight === null && rowsStart.current) setOffsetHeight(rowsStart.current.offsetTop);
  }, [offsetHeight]);
  const data = loaded;
  const products = data.comparableArticles;
  // The switch appears from two products on: with one product a property has at most one value,
  // which never counts as alike, so switching would hide no differing row. The bands stick at the
  // smallest header extent, directly under the cards once these have shrunk fully.
  return (
    <div
      ref={outer}
      className={styles.horizontalScroller}
      style={cellVariables}
      data-testid="comparison-scroller"
    >
      <div
        ref={table}
        className={styles.verticalScroller}
        style={{ width: tableWidth(products.length) }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable
        tabIndex={0}
        data-vertical-scroller
        data-testid="comparison-table"
      >
        <ComparisonHeaderDelegate
          data={data}
          kind="comparable"
          extents={extents}
          scroller={table}
          onRemove={onRemove}
        />
        {products.length >= 2 && (
          <div className={styles.switchRow}>
            <AppSwitchTile
              value={onlyShowDifferences}
              semanticsLabel={messages.onlyShowDifferences}
              onChanged={onOnlyShowDifferencesChanged}
            />
            {/* The switch carries the name. */}
            <span aria-hidden="true" style={themeTextStyle("zelTitleSmall")}>
              {messages.onlyShowDifferences}
            </span>
          </div>
        )}
        <div ref={rowsStart} />
        <ComparisonRows
          data={data}
          onlyShowDifferences={onlyShowDifferences}
          scroller={table}
          rowsOffset={offsetHeight ?? 0}
          stickyTop={extents.minExtent}
        />
        <ComparisonCartRow data={data} />
      </div>
      <ComparisonNotComparableColumn
        data={data}
        extents={extents}
        offsetHeight={offsetHeight}
        onRemove={onRemove}
        onFindProducts={onFindProducts}
      />
    </div>
  );
}
