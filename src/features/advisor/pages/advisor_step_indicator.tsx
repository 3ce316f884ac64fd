import { useEffect, useRef } from "react";
import { useDidUpdate } from "../../../ui/hooks/use_did_update.ts";
import { indicatorScrollTarget } from "./advisor_levels.ts";
import styles from "./advisor_pager.module.css";
import { animateScrollTop } from "./scroll_animation.ts";

/** How long the indicator's list takes to follow a new step. */
export const STEP_INDICATOR_SCROLL_MS = 500;

export interface AdvisorStepIndicatorProps {
  levelCount: number;
  step: number;
}

/** One bar per level, those up to the current step in orange; the list moves along as the steps change. */
export function AdvisorStepIndicator({ levelCount, step }: AdvisorStepIndicatorProps) {
  const list = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(undefined);
  useEffect(() => () => stopScroll.current?.(), []);
  useDidUpdate(step, (previous, next) => {
    const element = list.current;
    if (!element) return;
    const target = indicatorScrollTarget(
      { offset: element.scrollTop, maxOffset: element.scrollHeight - element.clientHeight, minOffset: 0 },
      previous,
      next,
      levelCount,
    );
    if (target === null) return;
    stopScroll.current?.();
    stopScroll.current = animateScrollTop(element, target, STEP_INDICATOR_SCROLL_MS);
  });
  return (
    <div ref={list} className={styles.indicator} aria-hidden="true" data-testid="advisor-step-indicator">
      {Array.from({ length: levelCount }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per level, in level order; nothing reorders them
          key={index}
          className={styles.bar}
          data-reached={index <= step}
        />
      ))}
    </div>
  );
}
