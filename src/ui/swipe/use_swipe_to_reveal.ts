import { type PointerEvent, useEffect, useRef, useState } from "react";

/** The share of the line's width that the action pane takes. */
export const ACTION_PANE_FRACTION = 0.3;
/** How far a finger moves sideways before the line follows it instead of the page scrolling. */
const DRAG_SLOP_PX = 8;

/** Where a released drag settles: open when it was pulled past half the pane, else closed. */
export function settlesOpen(offset: number, paneWidth: number): boolean {
  return paneWidth > 0 && -offset > paneWidth / 2;
}

/** The offset of a drag: from where it started, towards the start only, and no further than the pane. */
export function dragOffset(startOffset: number, moved: number, paneWidth: number): number {
  return Math.min(0, Math.max(-paneWidth, startOffset + moved));
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly startOffset: number;
  readonly paneWidth: number;
  following: boolean;
}

/**
 * A line that slides towards the start under a finger to reveal the action pane at its end. A tap
 * right after a drag, or on the content while the pane is open, only settles the line.
 */
export function useSwipeToReveal(enabled: boolean) {
  const area = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const paneWidth = () => (area.current?.getBoundingClientRect().width ?? 0) * ACTION_PANE_FRACTION;
  const open = () => setOffset(-paneWidth());
  const close = () => setOffset(0);

  useEffect(() => {
    if (!enabled) {
      drag.current = null;
      setDragging(false);
      setOffset(0);
    }
  }, [enabled]);

  const contentHandlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      swallowClick.current = false;
      if (!enabled || !event.isPrimary) return;
      drag.current = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        startOffset: offset,
        paneWidth: paneWidth(),
        following: false,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const moved = event.clientX - current.x;
      if (!current.following) {
        if (Math.abs(moved) < DRAG_SLOP_PX || Math.abs(moved) < Math.abs(event.clientY - current.y)) return;
        current.following = true;
        setDragging(true);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      setOffset(dragOffset(current.startOffset, moved, current.paneWidth));
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      drag.current = null;
      if (!current.following) return;
      swallowClick.current = true;
      setDragging(false);
      const moved = event.clientX - current.x;
      const settled = dragOffset(current.startOffset, moved, current.paneWidth);
      setOffset(settlesOpen(settled, current.paneWidth) ? -current.paneWidth : 0);
    },
    onPointerCancel() {
      drag.current = null;
      setDragging(false);
      close();
    },
    onClickCapture(event: { stopPropagation(): void; preventDefault(): void }) {
      const afterDrag = swallowClick.current;
      swallowClick.current = false;
      if (!afterDrag && offset === 0) return;
      event.stopPropagation();
      event.preventDefault();
      if (!afterDrag) close();
    },
  };

  return { area, offset, dragging, open, close, contentHandlers };
}
