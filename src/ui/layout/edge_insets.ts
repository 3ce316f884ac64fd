/*
 * Builds frozen insets, so one object can be shared without a holder changing it, and writes
 * insets as CSS padding.
 */
import type { CSSProperties } from "react";

/** Space on each side of a box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function insetsAll(value: number): EdgeInsets {
  return Object.freeze({ top: value, right: value, bottom: value, left: value });
}

/**
 * CSS goes clockwise from the top: 1, 2, 3, 4 gives `1px 2px 3px 4px`.
 */
export function insetsCss(insets: EdgeInsets): CSSProperties["padding"] {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
