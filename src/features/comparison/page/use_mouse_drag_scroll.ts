import { type RefObject, useEffect } from "react";

/** A press that moves less than this stays a click. */
const DRAG_THRESHOLD_PX = 4;

/**
 * Lets a mouse drag the comparison like a finger: sideways moves the outer box, up and down the
 * vertical scroll view under the pointer (marked `data-vertical-scroller`). A drag swallows the
 * click that ends it, so no card opens when the user only meant to scroll.
 */
export function useMouseDragScroll(outer: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = outer.current;
    if (!box) return;
    let drag: { x: number; y: number; vertical: HTMLElement | null; moved: boolean } | null = null;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      const target = event.target instanceof Element ? event.target : null;
      const vertical = target?.closest<HTMLElement>("[data-vertical-scroller]") ?? null;
      drag = { x: event.clientX, y: event.clientY, vertical, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
      drag.moved = true;
      box.scrollLeft -= dx;
      if (drag.vertical) drag.vertical.scrollTop -= dy;
      drag.x = event.clientX;
      drag.y = event.clientY;
    };
    const up = () => {
      if (drag?.moved) {
        const swallow = (click: Event) => {
          click.stopPropagation();
          click.preventDefault();
        };
        box.addEventListener("click", swallow, { capture: true, once: true });
        setTimeout(() => box.removeEventListener("click", swallow, { capture: true }), 0);
      }
      drag = null;
    };
    box.addEventListener("pointerdown", down);
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    return () => {
      box.removeEventListener("pointerdown", down);
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
    };
  }, [outer]);
}
