import { memo, type RefObject, useEffect, useState } from "react";
import type { ComparisonData } from "../../../models/comparison/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { useScreenMetrics } from "../../../ui/layout/screen_metrics.ts";
import { themeColor } from "../../../ui/theme/index.ts";
import { additionalHeaderSpace, COLUMN_WIDTH, canFindMore } from "./comparison_layout.ts";
import styles from "./comparison_page.module.css";
import { ComparisonProductCard } from "./comparison_product_card.tsx";
import { type HeaderExtents, type HeaderShape, headerShape } from "./header_extents.ts";

/** How long the header's shadow takes to come and go. */
export const HEADER_ELEVATION_MS = 200;
/** The cards start this far below the header's top. */
const CARDS_TOP = 56;

/** Whose cards the header shows. */
export type ComparisonColumnKind = "comparable" | "additional";

export interface ComparisonHeaderDelegateProps {
  data: ComparisonData;
  kind: ComparisonColumnKind;
  extents: HeaderExtents;
  /** The vertical scroll view the header is pinned in; it shrinks as that view scrolls up. */
  scroller: RefObject<HTMLElement | null>;
  onRemove: (productId: number) => void;
}

/** The header's shape, following the scroller. */
function useHeaderShape(scroller: RefObject<HTMLElement | null>, extents: HeaderExtents): HeaderShape {
  const [shape, setShape] = useState(() => headerShape(0, extents));
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const follow = () => {
      const next = headerShape(box.scrollTop, extents);
      setShape((previous) =>
        previous.height === next.height && previous.elevated === next.elevated ? previous : next,
      );
    };
    follow();
    box.addEventListener("scroll", follow, { passive: true });
    return () => box.removeEventListener("scroll", follow);
  }, [scroller, extents]);
  return shape;
}

/**
 * The pinned row of product cards on top of a scroll view: as high as its maximum, shrinking to
 * its minimum as the view scrolls up, and shadowed only at the minimum. A spacer of the shrunk
 * height keeps the rows below where plain scrolling puts them.
 */
export const ComparisonHeaderDelegate = memo(function ComparisonHeaderDelegate({
  data,
  kind,
  extents,
  scroller,
  onRemove,
}: ComparisonHeaderDelegateProps) {
  const { height, elevated } = useHeaderShape(scroller, extents);
  const { viewportWidth } = useScreenMetrics();
  const details = (product: Product) =>
    data.comparison.additionalComparison.find((candidate) => candidate.id === product.id);
  const products = kind === "comparable" ? data.comparison.additionalComparison : data.notComparableArticles;
  const stored = kind === "comparable" ? data.comparableArticles : [];
  return (
    <>
      <div
        className={styles.header}
        style={{
          height,
          background: themeColor("background"),
          boxShadow: elevated ? "0 1px 5px rgba(0, 0, 0, 0.2)" : "none",
          transition: `box-shadow ${HEADER_ELEVATION_MS}ms`,
        }}
        data-testid={`comparison-header-${kind}`}
        data-elevated={elevated}
      >
        <div className={styles.headerCards} style={{ top: CARDS_TOP, background: themeColor("background") }}>
          {products.map((product) => (
            <ComparisonProductCard
              key={product.id}
              // The answer's copy for the comparable cards; the stored one (id and name) otherwise.
              product={stored.find((candidate) => candidate.id === product.id) ?? product}
              details={kind === "comparable" ? product : details(product)}
              onRemove={onRemove}
            />
          ))}
          {kind === "additional" && canFindMore(data) && (
            <div style={{ width: additionalHeaderSpace(viewportWidth, data), flex: "none" }} />
          )}
          <div style={{ width: COLUMN_WIDTH, flex: "none" }} />
        </div>
      </div>
      <div aria-hidden="true" style={{ height: extents.maxExtent - height, flex: "none" }} />
    </>
  );
});
