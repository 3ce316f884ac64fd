import { type CSSProperties, memo } from "react";
import type { ComparisonProperty } from "../../../models/comparison/index.ts";
import styles from "./comparison_page.module.css";

/** Shown for a product without a value. */
export const MISSING_VALUE = " - ";
/** A long value is cut after this many lines. */
export const VALUE_MAX_LINES = 10;
/** Set once on the table, for all its cells. */
export const cellVariables = { "--comparison-value-lines": VALUE_MAX_LINES } as CSSProperties;

/** The value of the property for the product, or the dash when it has none. */
export function cellValue(property: ComparisonProperty, productId: number): string {
  const value = property.values.get(String(productId));
  return value === null || value === undefined || value === "" ? MISSING_VALUE : value;
}

export interface ComparisonCellProps {
  property: ComparisonProperty;
  productId: number;
}

/**
 * One product's value of one property, under the property's name; bold where the products differ.
 * Styled by class only: the table holds thousands of cells, and cells without inline styles can
 * share their computed style.
 */
export const ComparisonCell = memo(function ComparisonCell({ property, productId }: ComparisonCellProps) {
  return (
    <div className={styles.cell} data-testid="comparison-cell">
      <div className={styles.cellName}>{property.name}</div>
      <p
        className={property.hasMismatch ? `${styles.cellValue} ${styles.cellValueMarked}` : styles.cellValue}
        data-marked={property.hasMismatch || undefined}
      >
        {cellValue(property, productId)}
      </p>
    </div>
  );
});
