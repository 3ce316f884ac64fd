import { measureElement, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import type { Product } from "../../../models/product/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ProductCard } from "../../catalog/index.ts";
import styles from "./product_list.module.css";

/** The area at the end of the list that shows a further page loading. */
export const LOAD_MORE_HEIGHT = 137;
/** Rows built beyond the visible ones on each side, so a short scroll finds its cards there. */
const OVERSCAN_ROWS = 2;
/** First guesses of a row's height; every built row is measured. */
const ESTIMATED_GRID_ROW = 330;
const ESTIMATED_LIST_ROW = 160;

export interface ProductListProps {
  readonly products: readonly Product[];
  readonly columns: number;
  readonly isList: boolean;
  readonly loadingMore: boolean;
  readonly scroller: RefObject<HTMLElement | null>;
  /** What stands above the products in the same scrolling box: header, chips, content, marker. */
  readonly leading: ReactNode;
}

/**
 * A row's height as laid out; a row of a hidden page has none, and keeps the height it had, so
 * the list is where it was when the page is shown again.
 */
function measureShownRow(
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLElement>,
): number {
  const height = measureElement(element, entry, instance);
  if (height > 0) return height;
  const kept = instance.measurementsCache[instance.indexFromElement(element)]?.size;
  return kept ?? height;
}

/** How far the products start below the top of the scrolling box, followed while what is above them changes. */
function useOffsetInScroller(rows: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = rows.current;
    if (element && element.offsetTop !== offset) setOffset(element.offsetTop);
  });
  return offset;
}

/**
 * The products in rows of `columns` cards, each row as high as its tallest card; only the rows
 * near the visible part of the scrolling box are built.
 */
export function ProductList({ products, columns, isList, loadingMore, scroller, leading }: ProductListProps) {
  const rows = useRef<HTMLDivElement>(null);
  const offset = useOffsetInScroller(rows);
  const rowCount = Math.ceil(products.length / columns);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => (isList ? ESTIMATED_LIST_ROW : ESTIMATED_GRID_ROW),
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset,
    measureElement: measureShownRow,
  });
  return (
    <>
      {leading}
      <div
        ref={rows}
        className={styles.rows}
        style={{ height: virtualizer.getTotalSize() }}
        data-testid="product-rows"
        data-columns={columns}
        data-count={products.length}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.row}
            style={{
              transform: `translateY(${row.start - offset}px)`,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            }}
          >
            {products.slice(row.index * columns, (row.index + 1) * columns).map((product, column) => (
              // A listing may repeat a product; its place tells the cells apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the place in the list is the cell's identity
              <div key={`${row.index * columns + column}:${product.id}`} className={styles.cell}>
                <ProductCard product={product} showActions listLayout={isList} />
              </div>
            ))}
          </div>
        ))}
      </div>
      {loadingMore && (
        <div className={styles.loadMore} style={{ height: LOAD_MORE_HEIGHT }} data-testid="load-more">
          <LoadingView />
        </div>
      )}
    </>
  );
}
