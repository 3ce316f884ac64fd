import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ComparisonGroup, ComparisonProperty } from "../../../models/comparison/index.ts";
import { type GroupWindow, type LaidOutGroup, rowWindow, sameWindows } from "./row_window.ts";

/** Rows drawn beyond either edge of the visible table, so that a scroll step finds them drawn. */
export const OVERSCAN_PX = 120;
/** A row of one-line texts, for rows not drawn yet before any row was measured. */
const ROW_ESTIMATE_PX = 52;
/** A band with a one-line group name, until the first band was measured. */
const BAND_ESTIMATE_PX = 41;

/** A group as the table shows it: the rows the switch leaves, hidden when it leaves none. */
export interface ShownGroup {
  readonly group: ComparisonGroup;
  readonly rows: readonly ComparisonProperty[];
  readonly hidden: boolean;
}

/** What a drawn element shows: a row of one property, or a group's band. */
export type MeasuredItem = { readonly row: ComparisonProperty } | { readonly band: ComparisonGroup };

/** Starts measuring a drawn row or band; answers the function that stops it. */
export type MeasureElement = (element: HTMLElement, item: MeasuredItem) => () => void;

/** The estimate for rows not drawn yet is the mean of this many rows drawn first, then stays. */
const ESTIMATE_SAMPLE = 20;

/**
 * The heights of the rows and bands drawn so far. Rows not drawn yet count as the mean of the first
 * rows drawn; it stops moving after a screenful, so that each newly measured row does not shift
 * every spacer of the table.
 */
class MeasuredHeights {
  private readonly rows = new Map<ComparisonProperty, number>();
  private readonly bands = new Map<ComparisonGroup, number>();
  private sampled = 0;
  private sampleTotal = 0;
  private estimate = ROW_ESTIMATE_PX;
  private lastBand = BAND_ESTIMATE_PX;

  /** Keeps a measured height; answers whether any height the table counts with changed. */
  set(item: MeasuredItem, height: number): boolean {
    if ("band" in item) {
      const before = this.band(item.band);
      this.bands.set(item.band, height);
      this.lastBand = height;
      return before !== height;
    }
    const { row } = item;
    const before = this.row(row);
    const estimate = this.estimate;
    if (!this.rows.has(row) && this.sampled < ESTIMATE_SAMPLE) {
      this.sampled += 1;
      this.sampleTotal += height;
      this.estimate = Math.round(this.sampleTotal / this.sampled);
    }
    this.rows.set(row, height);
    return before !== height || estimate !== this.estimate;
  }

  row(property: ComparisonProperty): number {
    return this.rows.get(property) ?? this.estimate;
  }

  band(group: ComparisonGroup): number {
    return this.bands.get(group) ?? this.lastBand;
  }
}

interface View {
  /** The table's scroll offset, from the top of the first group. */
  readonly top: number;
  readonly height: number;
}

/**
 * Which rows of a long comparison to draw: those within the visible part of the scroll view and a
 * margin around it. Every other row is left to a spacer of its height, measured when it was last
 * drawn, so a scroll step costs the browser a few rows instead of the whole table, and the switch
 * redraws only the rows on screen. `rowsOffset` is where the first group starts in the scroll view.
 */
export function useRowWindow(
  scroller: RefObject<HTMLElement | null>,
  rowsOffset: number,
  groups: readonly ShownGroup[],
  /** Draw every row: a short table costs less drawn once than followed. */
  everything = false,
): { windows: readonly GroupWindow[]; measure: MeasureElement } {
  const [heights] = useState(() => new MeasuredHeights());
  const [version, setVersion] = useState(0);
  const [view, setView] = useState<View>(() => ({ top: 0, height: initialHeight() }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version means new measured heights
  const laidOut = useMemo<LaidOutGroup[]>(
    () =>
      groups.map(({ group, rows, hidden }) => ({
        bandHeight: hidden ? 0 : heights.band(group),
        rowHeights: hidden ? [] : rows.map((row) => heights.row(row)),
      })),
    [groups, heights, version],
  );
  const windowOf = useCallback(
    (shape: readonly LaidOutGroup[], at: View) =>
      everything
        ? rowWindow(shape, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY)
        : rowWindow(shape, at.top - OVERSCAN_PX, at.top + at.height + OVERSCAN_PX),
    [everything],
  );
  const windows = useMemo(() => windowOf(laidOut, view), [windowOf, laidOut, view]);
  const latest = useRef({ laidOut, windows, rowsOffset });
  useLayoutEffect(() => {
    latest.current = { laidOut, windows, rowsOffset };
  });

  // Follows the scroll view; a step that draws the same rows renders nothing.
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    let height = box.clientHeight || initialHeight();
    const follow = () => {
      const next = { top: box.scrollTop - latest.current.rowsOffset, height };
      if (!sameWindows(windowOf(latest.current.laidOut, next), latest.current.windows)) setView(next);
    };
    const resized = new ResizeObserver(() => {
      height = box.clientHeight || height;
      follow();
    });
    resized.observe(box);
    box.addEventListener("scroll", follow, { passive: true });
    return () => {
      resized.disconnect();
      box.removeEventListener("scroll", follow);
    };
  }, [scroller, windowOf]);

  // One observer for every drawn row and band; its reports come after layout, so measuring forces none.
  const observer = useRef<{ observer: ResizeObserver; items: WeakMap<Element, MeasuredItem> }>(null);
  const measure = useCallback<MeasureElement>(
    (element, item) => {
      if (!observer.current) {
        const items = new WeakMap<Element, MeasuredItem>();
        const created = new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const measured = items.get(entry.target);
            const height = entry.borderBoxSize?.[0]?.blockSize ?? 0;
            // A page hidden in its stack reports zero: keep what was measured while it was shown.
            if (measured && height > 0) changed = heights.set(measured, height) || changed;
          }
          if (changed) setVersion((current) => current + 1);
        });
        observer.current = { observer: created, items };
      }
      const { observer: shared, items } = observer.current;
      items.set(element, item);
      shared.observe(element);
      return () => shared.unobserve(element);
    },
    [heights],
  );
  useEffect(
    () => () => {
      observer.current?.observer.disconnect();
      observer.current = null;
    },
    [],
  );
  return { windows, measure };
}

/** Before the scroll view is laid out: a screen's height. */
function initialHeight(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}
