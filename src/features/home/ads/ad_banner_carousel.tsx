import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { type RefObject, useEffect, useRef, useState } from "react";
import type { AdnuntiusAd } from "../../../models/ads/index.ts";
import styles from "./ad_banner_carousel.module.css";
import { AdSlideView } from "./ad_slide_view.tsx";
import { type AdSlide, adSlidesOf } from "./ad_slides.ts";
import { AdSlotPlaceholder } from "./ad_slot_placeholder.tsx";
import { AutoAdvance, browserMotionClock } from "./auto_advance.ts";
import { easeCurve } from "./ease_curve.ts";
import { emblaNextSlideTransition } from "./embla_transition.ts";
import { useCarouselHeight } from "./use_carousel_height.ts";
import { useHomeTabActive } from "./use_home_tab_active.ts";

/** The carousel moves on by itself after this long on one slide. */
export const AD_AUTO_ADVANCE_INTERVAL_MS = 5000;
/** One move to the next slide takes this long, along the ease curve. */
export const AD_SLIDE_TRANSITION_MS = 300;

export interface AdBannerCarouselProps {
  /** The adverts of one placement, in the order the ad server delivered them. */
  readonly ads: readonly AdnuntiusAd[];
}

/**
 * The adverts of one ad placement as a carousel of full-width pictures that moves on by itself
 * while the home tab is shown; its height comes from the first advert's picture.
 */
export function AdBannerCarousel({ ads }: AdBannerCarouselProps) {
  const slides = adSlidesOf(ads);
  const homeTabActive = useHomeTabActive();
  const height = useCarouselHeight(slides[0]?.image.image.cdnId);
  if (slides.length === 0) return <div className={styles.empty} data-testid="ad-carousel-empty" />;
  if (height === null) return <AdSlotPlaceholder />;
  return <AdSlides slides={slides} height={height} running={homeTabActive} />;
}

function useSelectedSlide(api: EmblaCarouselType | undefined): number {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!api) return;
    const follow = () => setSelected(api.selectedScrollSnap());
    follow();
    api.on("select", follow).on("reInit", follow);
    return () => {
      api.off("select", follow).off("reInit", follow);
    };
  }, [api]);
  return selected;
}

/**
 * The automatic advance; held while `running` is false, stopped for good when the user touches
 * the carousel or moves the focus into it (the keyboard's way of taking over).
 */
function useAutoAdvance(
  api: EmblaCarouselType | undefined,
  carousel: RefObject<HTMLDivElement | null>,
  enabled: boolean,
  running: boolean,
) {
  const advance = useRef<AutoAdvance | null>(null);
  const runningNow = useRef(running);
  runningNow.current = running;
  useEffect(() => {
    const element = carousel.current;
    if (!api || !enabled || !element) return;
    const motion = new AutoAdvance(browserMotionClock, {
      intervalMs: AD_AUTO_ADVANCE_INTERVAL_MS,
      transitionMs: AD_SLIDE_TRANSITION_MS,
      curve: easeCurve,
      begin: () => emblaNextSlideTransition(api),
    });
    motion.setRunning(runningNow.current);
    const stop = () => motion.stop();
    api.on("pointerDown", stop);
    element.addEventListener("focusin", stop);
    advance.current = motion;
    return () => {
      api.off("pointerDown", stop);
      element.removeEventListener("focusin", stop);
      motion.dispose();
      advance.current = null;
    };
  }, [api, carousel, enabled]);
  useEffect(() => {
    advance.current?.setRunning(running);
    if (!api) return;
    // A swipe still settling is held too, and goes on when the home tab is back.
    const animation = api.internalEngine().animation;
    if (running) animation.start();
    else animation.stop();
  }, [api, running]);
}

function AdSlides({ slides, height, running }: { slides: AdSlide[]; height: number; running: boolean }) {
  const several = slides.length > 1;
  const [viewport, api] = useEmblaCarousel({
    loop: several,
    watchDrag: several,
    startIndex: 0,
    align: "start",
  });
  const selected = useSelectedSlide(api);
  const carousel = useRef<HTMLDivElement>(null);
  useAutoAdvance(api, carousel, several, running);
  return (
    <div ref={carousel} className={styles.carousel} style={{ height }} data-testid="ad-carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {slides.map((slide, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides keep the ad server's order
              key={index}
              className={styles.slide}
              data-slide={index}
              // Slides beside the shown one stay out of the focus order and the accessibility tree.
              inert={index !== selected}
            >
              <AdSlideView {...slide} />
            </div>
          ))}
        </div>
      </div>
      {several && (
        <div className={styles.dots} aria-hidden="true" data-testid="ad-carousel-dots">
          {slides.map((slide, index) => (
            <span
              key={slide.clickUrl + String(index)}
              className={styles.dot}
              data-active={index === selected}
            />
          ))}
        </div>
      )}
    </div>
  );
}
