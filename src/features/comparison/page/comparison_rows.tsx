import { memo, type RefObject, useMemo } from "react";
import type { ComparisonData, ComparisonProperty } from "../../../models/comparison/index.ts";
import { ComparisonGroupSection } from "./comparison_group_section.tsx";
import { onlyDifferences } from "./comparison_page_data.ts";
import type { GroupWindow } from "./row_window.ts";
import { type ShownGroup, useRowWindow } from "./use_row_window.ts";

/** The table's groups with every row, and with the rows that only the differences keep. */
interface ShownGroupsByMode {
  readonly all: readonly ShownGroup[];
  readonly differences: readonly ShownGroup[];
}

/**
 * Both ways of showing the groups, found once per answer, so the switch only picks one. A group
 * that the differences leave without rows is hidden there.
 */
function shownGroupsByMode(data: ComparisonData): ShownGroupsByMode {
  const kept = new Set<ComparisonProperty>(
    onlyDifferences(data).comparison.sortedGroups.flatMap((group) => group.sortedProperties ?? []),
  );
  const all: ShownGroup[] = [];
  const differences: ShownGroup[] = [];
  for (const group of data.comparison.sortedGroups) {
    const properties = group.sortedProperties ?? [];
    const rows = properties.filter((property) => kept.has(property));
    all.push({ group, rows: properties, hidden: false });
    differences.push({ group, rows, hidden: rows.length === 0 });
  }
  return { all, differences };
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
  const byMode = useMemo(() => shownGroupsByMode(data), [data]);
  const groups = onlyShowDifferences ? byMode.differences : byMode.all;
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
