import type { ComparisonProperty } from "../../../models/comparison/index.ts";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import styles from "./comparison_page.module.css";

/** Shown for a product without a value. */
export const MISSING_VALUE = " - ";
/** A long value is cut after this many lines. */
export const VALUE_MAX_LINES = 10;
const MISMATCH_WEIGHT = 700;

/** The value of the property for the product, or the dash when it has none. */
export function cellValue(property: ComparisonProperty, productId: number): string {
  const value = property.values.get(String(productId));
  return value === null || value === undefined || value === "" ? MISSING_VALUE : value;
}

export interface ComparisonCellProps {
  property: ComparisonProperty;
  productId: number;
}

/** One product's value of one property, under the property's name; bold where the products differ. */
export function ComparisonCell({ property, productId }: ComparisonCellProps) {
  return (
    <div className={styles.cell} data-testid="comparison-cell">
      <div
        className={styles.cellName}
        style={{
          ...themeTextStyle("zelCaptionGrey"),
          color: themeColor("secondaryText"),
          background: themeColor("lighterCardColor"),
        }}
      >
        {property.name}
      </div>
      <p
        className={styles.cellValue}
        style={{
          ...themeTextStyle("zelCaptionBlack"),
          WebkitLineClamp: VALUE_MAX_LINES,
          ...(property.hasMismatch ? { fontWeight: MISMATCH_WEIGHT } : {}),
        }}
      >
        {cellValue(property, productId)}
      </p>
    </div>
  );
}
