import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { easeOut } from "../../../ui/sections/animation_controller.ts";
import type { SectionIndex } from "./product_page_layout.ts";

/** How long the page takes to bring the rating section's anchor to the top. */
export const RATING_SCROLL_MS = 300;
/** How long the page takes to bring a tagged section to the top (the list controller's default). */
export const SECTION_SCROLL_MS = 250;

/**
 * Scrolls `element` so that its scroll offset reaches `target` (clamped to what it can scroll)
 * over `durationMs` along `curve`; answers a function that stops the run.
 */
export function animateScrollTop(
  element: HTMLElement,
  target: number,
  durationMs: number,
  curve: (progress: number) => number,
): () => void {
  const from = element.scrollTop;
  const to = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min((now - start) / durationMs, 1);
    element.scrollTop = from + (to - from) * curve(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The scroll offset at which `target` starts right under the pinned bar of `scroller`. */
export function offsetBelowBar(scroller: HTMLElement, bar: HTMLElement | null, target: HTMLElement): number {
  const top = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return scroller.scrollTop + top - (bar?.offsetHeight ?? 0);
}

export interface SectionScrolling {
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** The part of the app bar that stays when it is collapsed. */
  readonly pinnedBar: RefObject<HTMLDivElement | null>;
  readonly ratingAnchor: RefObject<HTMLDivElement | null>;
  /** Registers a section's element under its index. */
  tag(index: SectionIndex): (element: HTMLElement | null) => void;
  scrollToSection(index: SectionIndex): void;
  ensureRatingSectionVisible(): void;
}

/** The page's scroll controller: tagged sections, the rating anchor and animated scrolls to them. */
export function useSectionScrolling(): SectionScrolling {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pinnedBar = useRef<HTMLDivElement | null>(null);
  const ratingAnchor = useRef<HTMLDivElement | null>(null);
  const sections = useRef(new Map<SectionIndex, HTMLElement>());
  const running = useRef<(() => void) | null>(null);
  useEffect(() => () => running.current?.(), []);

  const scrollTo = useCallback((target: HTMLElement | null | undefined, durationMs: number) => {
    const box = scroller.current;
    if (!box || !target) return;
    running.current?.();
    running.current = animateScrollTop(
      box,
      offsetBelowBar(box, pinnedBar.current, target),
      durationMs,
      easeOut,
    );
  }, []);

  return useMemo(
    () => ({
      scroller,
      pinnedBar,
      ratingAnchor,
      tag: (index) => (element) => {
        if (element) sections.current.set(index, element);
        else sections.current.delete(index);
      },
      scrollToSection: (index) => scrollTo(sections.current.get(index), SECTION_SCROLL_MS),
      ensureRatingSectionVisible: () => scrollTo(ratingAnchor.current, RATING_SCROLL_MS),
    }),
    [scrollTo],
  );
}

export interface RatingSectionState {
  /** True while the rating section is meant to be open. */
  readonly expanded: boolean;
  /** The rating row's tap: opens the section, or brings the open one into view. */
  tapRatingRow(): void;
  /** The section's own report: opened, it is brought into view; closed, the flag goes back. */
  onExpansionChanged(opened: boolean): void;
}

export function useRatingSectionState(ensureVisible: () => void): RatingSectionState {
  const [expanded, setExpanded] = useState(false);
  return {
    expanded,
    tapRatingRow: () => {
      if (expanded) ensureVisible();
      else setExpanded(true);
    },
    onExpansionChanged: (opened) => {
      if (opened) ensureVisible();
      else setExpanded(false);
    },
  };
}
