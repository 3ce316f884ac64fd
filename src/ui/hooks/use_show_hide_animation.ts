import { useEffect, useRef, useState } from "react";
import { useDidUpdate } from "./use_did_update.ts";

/**
 * Where a show-hide animation stands: at rest hidden (`dismissed`) or shown (`completed`), or
 * running `forward` (showing) or `reverse` (hiding).
 */
export type AnimationPhase = "dismissed" | "forward" | "completed" | "reverse";

export interface ShowHideAnimation {
  readonly phase: AnimationPhase;
  /** Whether the component is shown or on its way there. */
  readonly shown: boolean;
  readonly durationMs: number;
}

/**
 * A small component's show-hide animation: it starts at rest in the state `shown` asks for, runs
 * forward when `shown` turns true and backward when it turns false, driven by the change of
 * `shown` alone (never by a re-render with the same value). The component draws the phase,
 * for example as a CSS transition of `durationMs`.
 */
export function useShowHideAnimation(shown: boolean, durationMs: number): ShowHideAnimation {
  const [phase, setPhase] = useState<AnimationPhase>(shown ? "completed" : "dismissed");
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useDidUpdate(shown, (_previous, next) => {
    clearTimeout(timer.current);
    setPhase(next ? "forward" : "reverse");
    timer.current = setTimeout(() => setPhase(next ? "completed" : "dismissed"), durationMs);
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return { phase, shown: phase === "forward" || phase === "completed", durationMs };
}
