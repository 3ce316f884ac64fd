/*
 * Draws the area to the right of what the table takes up, as a vertical scroll view of its own
 * with its own shrinking header. The outer component decides whether there is anything to draw and
 * how wide it is; the inner one stacks the header, a spacer, the notices and the buttons. Both
 * share the scroller's ref, because the header takes its shape from that element's scroll
 * position. Removing and finding products are passed up to the caller.
 */
import type { RefObject } from "react";
import { useRef } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { ComparisonData } from "../../../models/comparison/index.ts";
import { AppTextButton } from "../../../ui/frame/list_rows.tsx";
import { useScreenMetrics } from "../../../ui/layout/screen_metrics.ts";
import { orangeTextColor } from "../../../ui/menu/orange_text.ts";
import { themeTextStyle, useZELTheme } from "../../../ui/theme/index.ts";
import { ComparisonHeaderDelegate } from "./comparison_header_delegate.tsx";
import { canFindMore, findMoreWidth, notComparableAreaWidth } from "./comparison_layout.ts";
import styles from "./comparison_page.module.css";
import type { HeaderExtents } from "./header_extents.ts";

/** The notices and buttons leave this much of their column free beside them. */
const CONTENT_PADDING = 32;

export interface ComparisonNotComparableColumnProps {
  data: ComparisonData;
  extents: HeaderExtents;
  /** Where the table's first rows start; none until measured. */
  offsetHeight: number | null;
  /**
   * Reached from two places for the same product: its card in the header and the remove button
   * below its notice.
   */
  onRemove: (productId: number) => void;
  onFindProducts: () => void;
}

/**
 * Beside the table: the products that cannot be compared with the others, each with its notice
 * and a button to remove it, and, while the comparison has room, the invitation to find more.
 */
export function ComparisonNotComparableColumn(props: ComparisonNotComparableColumnProps) {
  const { data, offsetHeight } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const { viewportWidth } = useScreenMetrics();
  const findMore = canFindMore(data);
  // The spacer above the notices is derived from this offset, so nothing is drawn before it is
  // known. The early returns have to stay below the hooks, which React needs to run in the same
  // order at each render.
  if (offsetHeight === null) return null;
  // With five comparable products there is neither a notice nor room for more, and the area's
  // width would be zero.
  if (data.notComparableArticles.length === 0 && !findMore) return null;
  return (
    <div
      ref={scroller}
      className={styles.verticalScroller}
      style={{ width: notComparableAreaWidth(viewportWidth, data) }}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable
      tabIndex={0}
      data-testid="comparison-not-comparable"
    >
      <NotComparableContent {...props} scroller={scroller} width={findMoreWidth(viewportWidth, data)} />
    </div>
  );
}

/**
 * The header and its own spacer together always take extents.maxExtent, so the spacer here adds
 * just the rest up to offsetHeight: 50 for an offset of 300 and a maximum of 250. The width is
 * that of the find-more column alone. On a 1400-wide screen with two comparable products and one
 * other, the table uses 404 and the other product 192, which leaves 804, or 772 after the padding.
 * Notices and buttons map the same list in the same order, so they pair up by position.
 */
function NotComparableContent({
  data,
  extents,
  offsetHeight,
  onRemove,
  onFindProducts,
  scroller,
  width,
}: ComparisonNotComparableColumnProps & { scroller: RefObject<HTMLDivElement | null>; width: number }) {
  const messages = AppMessages.of();
  const { brightness } = useZELTheme();
  const findMore = canFindMore(data);
  const text = themeTextStyle("zelCaptionBlack");
  return (
    <>
      <ComparisonHeaderDelegate
        data={data}
        kind="additional"
        extents={extents}
        scroller={scroller}
        onRemove={onRemove}
      />
      <div style={{ height: Math.max(0, (offsetHeight ?? 0) - extents.maxExtent), flex: "none" }} />
      <div className={styles.notComparableBody}>
        <div className={styles.notComparableRow}>
          {data.notComparableArticles.map((product) => (
            <p key={product.id} className={styles.notice} style={text}>
              {messages.msgComparisonNotComparable}
            </p>
          ))}
          {findMore && (
            <p className={styles.findMoreText} style={{ ...text, width: width - CONTENT_PADDING }}>
              {messages.msgComparisonFindMore}
            </p>
          )}
        </div>
        <div className={styles.notComparableRow}>
          {data.notComparableArticles.map((product) => (
            <button
              key={product.id}
              type="button"
              className={styles.removeButton}
              style={{ color: orangeTextColor(brightness) }}
              onClick={() => onRemove(product.id)}
            >
              {messages.actionRemoveArticle}
            </button>
          ))}
          {findMore && (
            <div className={styles.findMoreButton} style={{ minWidth: width - CONTENT_PADDING }}>
              <AppTextButton label={messages.actionFindProduct} onPressed={onFindProducts} />
            </div>
          )}
        </div>
      </div>
    </>
  );
}
