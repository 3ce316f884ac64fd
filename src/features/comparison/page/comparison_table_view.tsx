import { memo, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { ComparisonData, ComparisonProperty } from "../../../models/comparison/index.ts";
import { AddToCartMode } from "../../../models/enums/index.ts";
import { AppSwitchTile } from "../../../ui/frame/app_switch.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { AddToCartButton } from "../../cart/add/index.ts";
import { cellVariables } from "./comparison_cell.tsx";
import { ComparisonGroupSection } from "./comparison_group_section.tsx";
import { ComparisonHeaderDelegate } from "./comparison_header_delegate.tsx";
import { tableWidth } from "./comparison_layout.ts";
import { ComparisonNotComparableColumn } from "./comparison_not_comparable_column.tsx";
import styles from "./comparison_page.module.css";
import { onlyDifferences } from "./comparison_page_data.ts";
import { headerExtents, measureInDocument } from "./header_extents.ts";
import type { GroupWindow } from "./row_window.ts";
import { useMouseDragScroll } from "./use_mouse_drag_scroll.ts";
import { type ShownGroup, useRowWindow } from "./use_row_window.ts";

/** Every property the data's groups hold. */
function keptProperties(data: ComparisonData): ReadonlySet<ComparisonProperty> {
  return new Set(data.comparison.sortedGroups.flatMap((group) => group.sortedProperties ?? []));
}

/**
 * The groups with the rows the table shows: every row, or with `kept` only those; a group left
 * without rows is hidden.
 */
function shownGroups(data: ComparisonData, kept: ReadonlySet<ComparisonProperty> | null): ShownGroup[] {
  return data.comparison.sortedGroups.map((group) => {
    const properties = group.sortedProperties ?? [];
    const rows = kept ? properties.filter((property) => kept.has(property)) : properties;
    return { group, rows, hidden: kept !== null && rows.length === 0 };
  });
}

const OUTSIDE: GroupWindow = { outside: true, height: 0 };

/** Below the table: a large add-to-cart button per comparable product. */
const ComparisonCartRow = memo(function ComparisonCartRow({ data }: { data: ComparisonData }) {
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
  const outer = useRef<HTMLDivElement>(null);
  const table = useRef<HTMLDivElement>(null);
  const rowsStart = useRef<HTMLDivElement>(null);
  const [extents] = useState(() =>
    headerExtents(measureInDocument, {
      price: messages.msgPriceWithCurrency("0"),
      articleNumber: messages.msgArticleNumber("0"),
    }),
  );
  const [offsetHeight, setOffsetHeight] = useState<number | null>(null);
  useMouseDragScroll(outer);
  // Once, after the first layout: where the table's rows start, for the notices beside them.
  useLayoutEffect(() => {
    if (offsetHeight === null && rowsStart.current) setOffsetHeight(rowsStart.current.offsetTop);
  }, [offsetHeight]);
  // The rows that only the differences keep, found once per answer.
  const differences = useMemo(() => keptProperties(onlyDifferences(loaded)), [loaded]);
  const groups = useMemo(
    () => shownGroups(loaded, onlyShowDifferences ? differences : null),
    [loaded, onlyShowDifferences, differences],
  );
  const { windows, measure } = useRowWindow(table, offsetHeight ?? 0, groups);
  const data = loaded;
  const products = data.comparableArticles;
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
        {groups.map(({ group, rows, hidden }, index) => (
          <ComparisonGroupSection
            // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their sorted order
            key={index}
            group={group}
            rows={rows}
            hidden={hidden}
            products={products}
            stickyTop={extents.minExtent}
            window={windows[index] ?? OUTSIDE}
            measure={measure}
          />
        ))}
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
