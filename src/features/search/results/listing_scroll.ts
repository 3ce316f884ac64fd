import { type RefObject, useEffect } from "react";
import type { PageStorageBucket } from "../../../routing/page_storage.ts";

/** A scroll within this many viewports of its end asks for the next page. */
export const NEXT_PAGE_VIEWPORTS = 2 / 3;

/** The position, the furthest position and the visible length of a scrolling box, along its axis. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly viewport: number;
}

/** A box that scrolls sideways only is measured across, every other one down. */
export function scrollMetricsOf(box: Element): ScrollMetrics {
  const sideways = box.scrollWidth > box.clientWidth && box.scrollHeight <= box.clientHeight;
  return sideways
    ? {
        pixels: box.scrollLeft,
        maxScrollExtent: box.scrollWidth - box.clientWidth,
        viewport: box.clientWidth,
      }
    : {
        pixels: box.scrollTop,
        maxScrollExtent: box.scrollHeight - box.clientHeight,
        viewport: box.clientHeight,
      };
}

export function isNearEnd({ pixels, maxScrollExtent, viewport }: ScrollMetrics): boolean {
  return pixels >= maxScrollExtent - viewport * NEXT_PAGE_VIEWPORTS;
}

/** Calls `onNearEnd` whenever any box inside `root`, sideways rows included, is scrolled near its end. */
export function useNearEndOfAnyScroll(root: RefObject<HTMLElement | null>, onNearEnd: () => void): void {
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onScroll = (event: Event) => {
      if (event.target instanceof Element && isNearEnd(scrollMetricsOf(event.target))) onNearEnd();
    };
    // Scroll events do not bubble; listening while they descend catches every box inside.
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => element.removeEventListener("scroll", onScroll, { capture: true });
  }, [root, onNearEnd]);
}

const OFFSET_KEY = "productListingOffset";

/**
 * Keeps the list's offset in the page's storage and puts it back when the list is shown again
 * (a hidden page loses its boxes' offsets while a page above it is shown).
 */
export function useKeptScrollOffset(
  scroller: RefObject<HTMLElement | null>,
  storage: PageStorageBucket | undefined,
): void {
  useEffect(() => {
    const box = scroller.current;
    if (!box || !storage) return;
    const onScroll = () => {
      // A hidden box has no height; what it reports then is not where the user left it.
      if (box.clientHeight > 0) storage.write(OFFSET_KEY, box.scrollTop);
    };
    let shown = box.clientHeight > 0;
    const onResize = () => {
      const nowShown = box.clientHeight > 0;
      const offset = storage.read(OFFSET_KEY);
      if (nowShown && !shown && typeof offset === "number") box.scrollTop = offset;
      shown = nowShown;
    };
    box.addEventListener("scroll", onScroll, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(onResize);
    observer?.observe(box);
    return () => {
      box.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [scroller, storage]);
}
