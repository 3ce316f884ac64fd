import { type RefObject, useEffect, useRef } from "react";

/** A toggle's icon grows to this scale and back, each way in `PULSE_HALF_MS`. */
export const PULSE_SCALE = 1.3;
export const PULSE_HALF_MS = 150;

/**
 * The short pulse of a toggled icon (compare, heart): grows it and shrinks it back. The promise
 * settles when the pulse has run; an unmounted view's animation is cancelled with it.
 */
export function usePulse(target: RefObject<HTMLElement | null>): () => Promise<void> {
  const running = useRef<Animation | null>(null);
  useEffect(() => () => running.current?.cancel(), []);
  return async () => {
    const element = target.current;
    if (!element || typeof element.animate !== "function") return;
    const grow = [{ transform: "scale(1)" }, { transform: `scale(${PULSE_SCALE})` }];
    for (const frames of [grow, [...grow].reverse()]) {
      const animation = element.animate(frames, { duration: PULSE_HALF_MS, easing: "ease-in-out" });
      running.current = animation;
      try {
        await animation.finished;
      } catch {
        return; // cancelled: the view went away
      }
    }
  };
}
