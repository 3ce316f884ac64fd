import { type RefObject, useLayoutEffect } from "react";
import { EXPANDED_BAR_HEIGHT, headerFade } from "./header_fade.ts";

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

/**
 * Follows the page's scrolling and fades and lifts the content as the app bar collapses. The
 * styles are set on the element directly, so scrolling re-renders nothing.
 */
export function useHeaderFade(content: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const scroller = scrollingAncestor(element);
    const apply = () => {
      const barHeight = EXPANDED_BAR_HEIGHT - (scroller?.scrollTop ?? 0);
      const fade = headerFade(barHeight);
      element.style.opacity = String(fade.opacity);
      element.style.top = `${fade.top}px`;
      element.style.visibility = fade.opacity > 0 ? "" : "hidden";
    };
    apply();
    scroller?.addEventListener("scroll", apply, { passive: true });
    return () => scroller?.removeEventListener("scroll", apply);
  }, [content]);
}
