import { DeviceKind, type ResponsiveLayoutInfo } from "../../catalog/index.ts";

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
  const tablet = info.deviceKind === DeviceKind.tablet;
  if (listMode) return { columns: tablet ? 2 : 1, aspectRatio: LIST_ASPECT_RATIO };
  const columns = !tablet ? 2 : info.orientation === "landscape" ? 6 : 4;
  return { columns, aspectRatio: GRID_ASPECT_RATIO };
}
