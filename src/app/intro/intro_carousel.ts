import type { EmblaCarouselType } from "embla-carousel";
import { useCallback, useEffect, useState } from "react";
import { whenStartIdle } from "../shell/start_idle.ts";
import { INTRO_PAGE_ANIMATION_MS, type PageController } from "./page_controller.ts";

// Embla's duration is in its own units; 30 runs a page change in about half a second.
const CAROUSEL_DURATION = 30;

/** The carousel's code: not part of the first intro frame, it arrives once the start is idle. */
const loadCarousel = async () => {
  await whenStartIdle();
  return (await import("embla-carousel")).default;
};

/** Moves the pages by the controller's position while no carousel is attached. */
function followWithoutCarousel(controller: PageController, track: HTMLElement): () => void {
  const place = () => {
    track.style.transform = `translate3d(${-controller.currentPage * 100}%, 0, 0)`;
  };
  track.style.transition = `transform ${INTRO_PAGE_ANIMATION_MS}ms ease-in-out`;
  place();
  const stop = controller.subscribe(place);
  return () => {
    stop();
    track.style.transition = "";
  };
}

/**
 * The intro's swipeable pages: returns the ref for the viewport (its first child is the track).
 * Until the carousel's code has arrived the bar's buttons move the track; the carousel then takes
 * over at the page in view.
 */
export function useIntroCarousel(controller: PageController): (viewport: HTMLElement | null) => void {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const track = viewport?.firstElementChild;
    if (!(viewport && track instanceof HTMLElement)) return;
    let stopFollowing: (() => void) | undefined = followWithoutCarousel(controller, track);
    let carousel: EmblaCarouselType | undefined;
    let detach: (() => void) | undefined;
    let gone = false;
    void loadCarousel().then((createCarousel) => {
      if (gone) return;
      stopFollowing?.();
      stopFollowing = undefined;
      carousel = createCarousel(viewport, {
        startIndex: controller.currentPage,
        duration: CAROUSEL_DURATION,
      });
      detach = controller.attach(carousel);
    });
    return () => {
      gone = true;
      stopFollowing?.();
      detach?.();
      carousel?.destroy();
    };
  }, [viewport, controller]);

  return useCallback((element: HTMLElement | null) => setViewport(element), []);
}
