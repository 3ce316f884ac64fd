import { memo, type RefObject, useMemo } from "react";
import type { ComparisonData, ComparisonProperty } from "../../../models/comparison/index.ts";
import { ComparisonGroupSection } from "./comparison_group_section.tsx";
import { onlyDifferences } from "./comparison_page_data.ts";
import type { GroupWindow } from "./row_window.ts";
import { type ShownGroup, useRowWindow } from "./use_row_window.ts";

/** Every property the data's groups hold. */
function keptProperties(data: ComparisonData): ReadonlySet<ComparisonProperty> {
  return new Set(data.comparison.sortedGroups.flatMap((group) => group.sortedProperties ?? []));
}

/**
 * The groups with the rows the table shows: every row, or with `kept` only those; a group left
 * without rows is hidden.
 */
function shownGroups(data: ComparisonData, kept: ReadonlySet<ComparisonProperty> | null): ShownGroup[] {
  return data.comparison.sortedGroups.map((group) => {
    const properties = group.sortedProperties ?? [];
    const rows = kept ? properties.filter((property) => kept.has(property)) : properties;
    return { group, rows, hidden: kept !== null && rows.length === 0 };
  });
}

const OUTSIDE: GroupWindow = { outside: true, height: 0 };

/** From this many cells on, only the rows near the visible part are drawn. */
export const WINDOWED_FROM_CELLS = 240;

export interface ComparisonRowsProps {
  data: ComparisonData;
  onlyShowDifferences: boolean;
  /** The table's vertical scroll view. */
  scroller: RefObject<HTMLElement | null>;
  /** Where the first group starts in the scroll view. */
  rowsOffset: number;
  /** Where the bands stick: right below the shrunk product header. */
  stickyTop: number;
}

/**
 * The table's groups, one section each. Only this part follows the scroll position, so a scroll
 * step redraws neither the cards, the switch nor the buttons.
 */
export const ComparisonRows = memo(function ComparisonRows({
  data,
  onlyShowDifferences,
  scroller,
  rowsOffset,
  stickyTop,
}: ComparisonRowsProps) {
  // The rows that only the differences keep, found once per answer.
  const differences = useMemo(() => keptProperties(onlyDifferences(data)), [data]);
  const groups = useMemo(
    () => shownGroups(data, onlyShowDifferences ? differences : null),
    [data, onlyShowDifferences, differences],
  );
  const cells = useMemo(
    () =>
      data.comparableArticles.length *
      data.comparison.sortedGroups.reduce((rows, group) => rows + (group.sortedProperties?.length ?? 0), 0),
    [data],
  );
  const { windows, measure } = useRowWindow(scroller, rowsOffset, groups, cells < WINDOWED_FROM_CELLS);
  return groups.map(({ group, rows, hidden }, index) => (
    <ComparisonGroupSection
      // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their sorted order
      key={index}
      group={group}
      rows={rows}
      hidden={hidden}
      products={data.comparableArticles}
      stickyTop={stickyTop}
      window={windows[index] ?? OUTSIDE}
      measure={measure}
    />
  ));
});
