import { type RefObject, useEffect } from "react";

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return null;
}

/**
 * Makes `header` float in its scrolling box: it scrolls away with the content and slides back in,
 * pixel by pixel, as soon as the box is scrolled towards the top, wherever that happens. The header
 * is `position: sticky; top: 0` and follows `anchor`, an empty element in the flow that marks where
 * the header sits while the box is not scrolled past it.
 */
export function useFloatingHeader(
  anchor: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  shown: boolean,
): void {
  useEffect(() => {
    const mark = anchor.current;
    const bar = header.current;
    if (!shown || !mark || !bar) return;
    const box = scrollParentOf(mark);
    const target: HTMLElement | Window = box ?? window;
    const offset = () => (box ? box.scrollTop : window.scrollY);
    // How far the box is scrolled past the header's own place.
    const pastHeader = () => {
      const top = box ? box.getBoundingClientRect().top : 0;
      return Math.max(0, top - mark.getBoundingClientRect().top);
    };
    let last = offset();
    let hidden = 0;
    const onScroll = () => {
      const now = offset();
      hidden = Math.min(bar.offsetHeight, pastHeader(), Math.max(0, hidden + now - last));
      last = now;
      bar.style.transform = hidden === 0 ? "" : `translateY(${-hidden}px)`;
    };
    target.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      target.removeEventListener("scroll", onScroll);
      bar.style.transform = "";
    };
  }, [anchor, header, shown]);
}
