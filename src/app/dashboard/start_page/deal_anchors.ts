import type { DealSlider } from "../../../models/search/index.ts";

/** How long the start page takes to scroll to a deal slider. */
export const DEAL_SLIDER_SCROLL_MS = 2000;

/** Which slider holds each banner position; a later slider wins a position two share. */
export function dealSliderIndexByPosition(deals: readonly DealSlider[]): ReadonlyMap<number, number> {
  const index = new Map<number, number>();
  deals.forEach((slider, sliderIndex) => {
    for (const banner of slider.banners)
      if (banner.position !== null) index.set(banner.position, sliderIndex);
  });
  return index;
}

/** Scrolls the start page to a tagged slider, taking `durationMs`; completes when the scroll ends. */
export type ScrollToSlider = (sliderIndex: number, durationMs: number) => Promise<void>;

/**
 * The lookup the start page hands its anchor scope: a position's slider is scrolled to the top of
 * the page; an unknown position does nothing.
 */
export function dealSliderScroller(
  deals: readonly DealSlider[],
  scrollTo: ScrollToSlider,
): (position: number) => Promise<void> {
  const byPosition = dealSliderIndexByPosition(deals);
  return async (position) => {
    const sliderIndex = byPosition.get(position);
    if (sliderIndex !== undefined) await scrollTo(sliderIndex, DEAL_SLIDER_SCROLL_MS);
  };
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** What scrolls the list: the list itself when it scrolls on its own, else the document. */
function scrollerOf(list: HTMLElement): Element {
  const ownScroll = list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== "visible";
  return ownScroll ? list : (list.ownerDocument.scrollingElement ?? list.ownerDocument.documentElement);
}

/**
 * Scrolls the page's list to the slider tagged with the index, its top just under the pinned
 * search header, animated along an ease curve.
 */
export function scrollListToSlider(list: HTMLElement): ScrollToSlider {
  return (sliderIndex, durationMs) => {
    const slider = list.querySelector<HTMLElement>(`[data-deal-slider-index="${sliderIndex}"]`);
    if (!slider) return Promise.resolve();
    const header = list.querySelector<HTMLElement>("[data-testid='home-search-header']");
    const pinned = header ? header.getBoundingClientRect().height : 0;
    const scroller = scrollerOf(list);
    const viewTop = scroller === list ? list.getBoundingClientRect().top : 0;
    const from = scroller.scrollTop;
    const target = from + slider.getBoundingClientRect().top - viewTop - pinned;
    const to = Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight));
    return new Promise((resolve) => {
      const started = performance.now();
      const step = (now: number) => {
        const progress = Math.min(1, (now - started) / durationMs);
        scroller.scrollTop = from + (to - from) * easeInOut(progress);
        if (progress < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  };
}
