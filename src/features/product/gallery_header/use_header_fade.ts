import { type RefObject, useLayoutEffect } from "react";
import { EXPANDED_BAR_HEIGHT, headerFade } from "./header_fade.ts";

/**
 * Follows the page's scrolling and fades and lifts the content as the app bar collapses. The
 * styles are set on the element directly, so scrolling re-renders nothing. A new page stands at its
 * top, so the first styles need no layout: the scrolling element is found from its first scroll
 * event (caught on the document, as scroll events do not bubble), not by asking each ancestor for
 * its computed style, which would make the browser lay the page out before its first frame.
 */
export function useHeaderFade(content: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const apply = (scrollTop: number) => {
      const fade = headerFade(EXPANDED_BAR_HEIGHT - scrollTop);
      element.style.opacity = String(fade.opacity);
      element.style.top = `${fade.top}px`;
      element.style.visibility = fade.opacity > 0 ? "" : "hidden";
    };
    apply(0);
    const onScroll = (event: Event) => {
      const scroller = event.target;
      if (scroller instanceof Element && scroller !== element && scroller.contains(element)) {
        apply(scroller.scrollTop);
      }
    };
    const document = element.ownerDocument;
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => document.removeEventListener("scroll", onScroll, { capture: true });
  }, [content]);
}
