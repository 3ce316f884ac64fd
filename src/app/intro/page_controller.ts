import type { EmblaCarouselType } from "embla-carousel";

/** The duration of a page change by button, as the pager's curve runs it. */
export const INTRO_PAGE_ANIMATION_MS = 500;

/**
 * The pager's position, shared by the swipeable pages and the bottom bar. While the carousel is
 * attached it follows the carousel's scroll; without one (no layout yet) button presses move it
 * directly, so the bar never waits for a carousel that cannot measure.
 */
export class PageController {
  #position: number | null = null;
  #carousel: EmblaCarouselType | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(readonly pageCount: number) {}

  /** The fractional page position, null until the pager has one. */
  get position(): number | null {
    return this.#position;
  }

  /** The page the pager is nearest to; 0 while there is no position yet. */
  get currentPage(): number {
    return Math.round(this.#position ?? 0);
  }

  attach(carousel: EmblaCarouselType): () => void {
    this.#carousel = carousel;
    const follow = () => this.#setPosition(carousel.scrollProgress() * Math.max(this.pageCount - 1, 0));
    carousel.on("scroll", follow).on("reInit", follow).on("select", follow);
    follow();
    return () => {
      carousel.off("scroll", follow).off("reInit", follow).off("select", follow);
      if (this.#carousel === carousel) this.#carousel = undefined;
    };
  }

  animateToPage(page: number): void {
    const target = Math.min(Math.max(page, 0), this.pageCount - 1);
    const carousel = this.#carousel;
    if (carousel && carousel.scrollSnapList().length === this.pageCount) carousel.scrollTo(target);
    else this.#setPosition(target);
  }

  nextPage(): void {
    this.animateToPage(this.currentPage + 1);
  }

  previousPage(): void {
    this.animateToPage(this.currentPage - 1);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #setPosition(position: number): void {
    if (position === this.#position) return;
    this.#position = position;
    for (const listener of [...this.#listeners]) listener();
  }
}
