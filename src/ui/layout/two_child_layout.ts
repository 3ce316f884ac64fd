export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface TwoChildPlacement {
  readonly size: Size;
  readonly leading: Offset | null;
  readonly trailing: Offset | null;
  readonly oneLine: boolean;
}

/** The vertical gap between the two children when they are stacked. */
export const TWO_CHILD_RUN_SPACING = 6;

/**
 * Places a leading and a trailing child in `maxWidth`: side by side, bottom-aligned, when the
 * width fits both plus `spacing`; else the trailing child on top at the end edge and the leading
 * one below it. Each size is the child's own size, at most `maxWidth` wide. An unbounded width
 * (Infinity or NaN) shrinks to the children.
 */
export function placeTwoChildren(
  maxWidth: number,
  leading: Size | null,
  trailing: Size | null,
  spacing: number,
): TwoChildPlacement {
  const bounded = Number.isFinite(maxWidth);
  if (!leading && !trailing)
    return { size: { width: 0, height: 0 }, leading: null, trailing: null, oneLine: true };
  if (leading && !trailing) {
    const width = bounded ? maxWidth : leading.width;
    return {
      size: { width, height: leading.height },
      leading: { x: 0, y: 0 },
      trailing: null,
      oneLine: true,
    };
  }
  if (!leading && trailing) {
    const width = bounded ? maxWidth : trailing.width;
    return {
      size: { width, height: trailing.height },
      leading: null,
      trailing: { x: width - trailing.width, y: 0 },
      oneLine: true,
    };
  }
  const first = leading as Size;
  const second = trailing as Size;
  const lineWidth = first.width + spacing + second.width;
  if (!bounded || maxWidth >= lineWidth) {
    const width = bounded ? maxWidth : lineWidth;
    const height = Math.max(first.height, second.height);
    return {
      size: { width, height },
      leading: { x: 0, y: height - first.height },
      trailing: { x: width - second.width, y: height - second.height },
      oneLine: true,
    };
  }
  return {
    size: { width: maxWidth, height: second.height + TWO_CHILD_RUN_SPACING + first.height },
    leading: { x: 0, y: second.height + TWO_CHILD_RUN_SPACING },
    trailing: { x: maxWidth - second.width, y: 0 },
    oneLine: false,
  };
}
