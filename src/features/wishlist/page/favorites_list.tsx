import { useVirtualizer } from "@tanstack/react-virtual";
import type { RefObject } from "react";
import type { FavoritePageMode } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { FavoriteRow } from "./favorite_row.tsx";
import { FavoritesLoginHint } from "./favorites_login_hint.tsx";
import styles from "./favorites_page.module.css";

/** A row's height before it is measured: a list tile on its card. */
const ESTIMATED_ROW_HEIGHT = 190;
const ROW_GAP = 8;
/** Rows built beyond the visible ones, so a short scroll finds them there. */
const OVERSCAN_ROWS = 3;
/** The page's size before the first measurement (a phone), so the first frame already has rows. */
const INITIAL_VIEW = { width: 390, height: 844 };

export interface FavoritesListProps {
  products: readonly Product[];
  mode: FavoritePageMode;
  scroller: RefObject<HTMLDivElement | null>;
  onLogIn: () => void;
}

/** The wishlist's rows, only those near the view built, then the log-in hint. */
export function FavoritesList({ products, mode, scroller, onLogIn }: FavoritesListProps) {
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: (index) => String(products[index]?.id ?? index),
    gap: ROW_GAP,
    overscan: OVERSCAN_ROWS,
    initialRect: INITIAL_VIEW,
  });
  return (
    <>
      <ul
        className={styles.rows}
        style={{ height: virtualizer.getTotalSize() }}
        data-testid="favorite-rows"
        data-count={products.length}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const product = products[item.index];
          if (!product) return null;
          return (
            <li
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.rowSlot}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <FavoriteRow product={product} mode={mode} />
            </li>
          );
        })}
      </ul>
      <FavoritesLoginHint onLogIn={onLogIn} />
    </>
  );
}
