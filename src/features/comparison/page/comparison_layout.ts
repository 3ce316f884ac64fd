import type { ComparisonData } from "../../../models/comparison/index.ts";

/** Every column of the comparison: product cards, cells, group bands and buttons. */
export const COLUMN_WIDTH = 192;
/** The table's padding (8 on either side) and the space after the last button. */
const TABLE_EXTRA_WIDTH = 16 + 4;
/** The most products the store keeps; below it the page invites to find more. */
export const COMPARISON_MAXIMUM = 5;

/** The width of the comparable products' table. */
export function tableWidth(comparableCount: number): number {
  return COLUMN_WIDTH * comparableCount + TABLE_EXTRA_WIDTH;
}

/** Fewer products are stored than the comparison can hold. */
export function canFindMore(data: ComparisonData): boolean {
  return data.comparableArticles.length + data.notComparableArticles.length < COMPARISON_MAXIMUM;
}

/** The find-more column takes the screen's rest beside the table and the not-comparable columns. */
export function findMoreWidth(screenWidth: number, data: ComparisonData): number {
  const used = tableWidth(data.comparableArticles.length) + COLUMN_WIDTH * data.notComparableArticles.length;
  return Math.max(COLUMN_WIDTH, screenWidth - used);
}

/** The space after the not-comparable cards in their header, while more products can be added. */
export function additionalHeaderSpace(screenWidth: number, data: ComparisonData): number {
  const stored = data.comparableArticles.length + data.notComparableArticles.length;
  return Math.max(COLUMN_WIDTH, screenWidth - COLUMN_WIDTH * stored);
}

/** The width of the not-comparable area; none is drawn at zero. */
export function notComparableAreaWidth(screenWidth: number, data: ComparisonData): number {
  const columns = COLUMN_WIDTH * data.notComparableArticles.length;
  return canFindMore(data) ? columns + findMoreWidth(screenWidth, data) : columns;
}
