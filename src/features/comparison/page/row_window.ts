/** One group of the table as laid out: its band and the heights of the rows it shows, in order. */
export interface LaidOutGroup {
  readonly bandHeight: number;
  readonly rowHeights: readonly number[];
}

/**
 * What a group draws of itself: the rows `first` up to (not including) `end` between spacers of
 * the rows left out; a group wholly outside the window draws only its height.
 */
export type GroupWindow =
  | {
      readonly outside: false;
      readonly first: number;
      readonly end: number;
      readonly spaceBefore: number;
      readonly spaceAfter: number;
    }
  | { readonly outside: true; readonly height: number };

const sum = (values: readonly number[], from = 0, to = values.length) => {
  let total = 0;
  for (let index = from; index < to; index++) total += values[index] ?? 0;
  return total;
};

/**
 * The rows of each group that lie between `top` and `bottom`, measured from the top of the first
 * group. A group that reaches into the window draws its band (which sticks while its rows scroll),
 * even when none of its rows does.
 */
export function rowWindow(groups: readonly LaidOutGroup[], top: number, bottom: number): GroupWindow[] {
  let groupTop = 0;
  return groups.map(({ bandHeight, rowHeights }) => {
    const height = bandHeight + sum(rowHeights);
    const start = groupTop;
    groupTop += height;
    if (height === 0 || start >= bottom || start + height <= top) return { outside: true, height };
    let rowTop = start + bandHeight;
    let first = rowHeights.length;
    let end = rowHeights.length;
    for (const [index, rowHeight] of rowHeights.entries()) {
      const inside = rowTop < bottom && rowTop + rowHeight > top;
      if (inside && first === rowHeights.length) first = index;
      if (!inside && first < rowHeights.length) {
        end = index;
        break;
      }
      rowTop += rowHeight;
    }
    return {
      outside: false,
      first,
      end,
      spaceBefore: sum(rowHeights, 0, first),
      spaceAfter: sum(rowHeights, end),
    };
  });
}

/** Whether two windows draw the same rows with the same spacers. */
export function sameWindow(one: GroupWindow, other: GroupWindow): boolean {
  if (one.outside || other.outside) return one.outside && other.outside && one.height === other.height;
  return (
    one.first === other.first &&
    one.end === other.end &&
    one.spaceBefore === other.spaceBefore &&
    one.spaceAfter === other.spaceAfter
  );
}

/** Whether two tables' windows draw the same. */
export function sameWindows(one: readonly GroupWindow[], other: readonly GroupWindow[]): boolean {
  return (
    one.length === other.length &&
    one.every((window, index) => {
      const next = other[index];
      return next !== undefined && sameWindow(window, next);
    })
  );
}
