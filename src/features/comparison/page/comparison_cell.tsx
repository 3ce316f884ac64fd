import type { CSSProperties } from "react";
import type { ComparisonProperty } from "../../../models/comparison/index.ts";
import styles from "./comparison_page.module.css";

/** Shown for a product without a value. */
export const MISSING_VALUE = " - ";
/** A long value is cut after this many lines. */
export const VALUE_MAX_LINES = 10;
/**
 * A value this long or shorter cannot reach the line limit in a cell: every two lines hold more
 * than a cell's width of text, at least ten characters even at 1.5 em a glyph and a text size up to
 * 15 px. Only longer values pay for the clamp (and its clip) in style, layout and paint.
 */
export const UNCLAMPED_MAX_LENGTH = 40;
/** Set once on the table, for all its cells. */
export const cellVariables = { "--comparison-value-lines": VALUE_MAX_LINES } as CSSProperties;

/** The value of the property for the product, or the dash when it has none. */
export function cellValue(property: ComparisonProperty, productId: number): string {
  const value = property.values.get(String(productId));
  return value === null || value === undefined || value === "" ? MISSING_VALUE : value;
}

/**
 * One product's value of one property, under the property's name; bold where the products differ.
 * Built as plain elements, not as React components: a scroll step of a long table brings whole rows
 * of cells into the document, and components for each would be made and dropped again with them.
 * Styled by class only, so that cells can share their computed style.
 */
export function comparisonCell(property: ComparisonProperty, productId: number): HTMLElement {
  const value = cellValue(property, productId);
  const cell = document.createElement("div");
  cell.className = styles.cell ?? "";
  cell.dataset.testid = "comparison-cell";
  const name = document.createElement("div");
  name.className = styles.cellName ?? "";
  name.textContent = property.name;
  const text = document.createElement("p");
  text.className = valueClass(value, property.hasMismatch);
  if (property.hasMismatch) text.dataset.marked = "true";
  text.textContent = value;
  cell.append(name, text);
  return cell;
}

function valueClass(value: string, marked: boolean): string {
  const classes = [styles.cellValue];
  if (value.length > UNCLAMPED_MAX_LENGTH) classes.push(styles.cellValueClamped);
  if (marked) classes.push(styles.cellValueMarked);
  return classes.join(" ");
}
