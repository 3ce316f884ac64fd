import { productListColumns, type ResponsiveLayoutInfo } from "../../catalog/index.ts";

export interface ResultsGridLayout {
  readonly columns: number;
  /** Width to height of one item. */
  readonly aspectRatio: number;
}

const GRID_ASPECT_RATIO = 0.47;
const LIST_ASPECT_RATIO = 1.8;

/** Columns and item shape of the recommendations, by list or grid, device and orientation. */
export function resultsGridLayout(
  listMode: boolean,
  info: Pick<ResponsiveLayoutInfo, "deviceKind" | "orientation">,
): ResultsGridLayout {
  const columns = productListColumns(listMode, info);
  return { columns, aspectRatio: listMode ? LIST_ASPECT_RATIO : GRID_ASPECT_RATIO };
}
