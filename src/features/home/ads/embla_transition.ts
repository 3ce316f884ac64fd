import type { EmblaCarouselType } from "embla-carousel";
import type { SlideTransition } from "./auto_advance.ts";

/**
 * A move of the carousel to its next slide that we drive frame by frame: the carousel's own
 * scroll physics know no durations or curves, so the move is applied as instant steps along the
 * caller's curve. Nothing starts while a finger is on the carousel; a re-measured carousel
 * (new engine) ignores the rest of a move begun on the old one.
 */
export function emblaNextSlideTransition(api: EmblaCarouselType): SlideTransition | null {
  const engine = api.internalEngine();
  if (engine.dragHandler.pointerDown()) return null;
  const next = engine.index.clone().add(1).get();
  // Direction -1 is forward: towards the following slide, across the loop's seam.
  const { distance } = engine.scrollTarget.byIndex(next, -1);
  if (distance === 0) return null;
  // biome-ignore lint/correctness/useHookAtTopLevel: the carousel engine's setter, not a React hook
  engine.scrollBody.useDuration(0);
  let applied = 0;
  return {
    apply(progress) {
      if (api.internalEngine() !== engine) return;
      const step = distance * progress - applied;
      applied += step;
      engine.scrollTo.distance(step, false);
    },
    end() {
      // biome-ignore lint/correctness/useHookAtTopLevel: the carousel engine's setter, not a React hook
      engine.scrollBody.useBaseDuration();
    },
  };
}
