import type { ReactNode } from "react";
import styles from "./swipe_reveal.module.css";
import { useSwipeToReveal } from "./use_swipe_to_reveal.ts";

export interface SwipeRevealRowProps {
  /** Whether a swipe (or the action's focus) may reveal the action. */
  enabled: boolean;
  /** The action's label ("Entfernen"). */
  actionLabel: string;
  /** The action, after the row has closed again. */
  onAction: () => void;
  /** The row's card. */
  children: ReactNode;
}

/**
 * A row whose content slides towards the start under a finger or a mouse drag to reveal one action
 * at its end, 30 % of the row wide. The action is a button of its own too, so that it can be reached
 * without a swipe: focusing it reveals it.
 */
export function SwipeRevealRow({ enabled, actionLabel, onAction, children }: SwipeRevealRowProps) {
  const swipe = useSwipeToReveal(enabled);
  return (
    <div className={styles.swipeArea} ref={swipe.area} data-revealed={swipe.offset < 0}>
      <div className={styles.actionPane}>
        <button
          type="button"
          className={styles.action}
          disabled={!enabled}
          onFocus={swipe.open}
          onBlur={swipe.close}
          onClick={() => {
            swipe.close();
            onAction();
          }}
        >
          {actionLabel}
        </button>
      </div>
      <div
        className={styles.swipeContent}
        style={{ transform: `translateX(${swipe.offset}px)` }}
        data-dragging={swipe.dragging}
        {...swipe.contentHandlers}
      >
        {children}
      </div>
    </div>
  );
}
