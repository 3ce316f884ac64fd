import type { ReactNode } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { CartPageMode } from "../../../models/enums/index.ts";
import styles from "./cart_lines.module.css";
import { useSwipeToReveal } from "./use_swipe_to_reveal.ts";

export interface CartLineContentProps {
  mode: CartPageMode;
  updating: boolean;
  /** The line's delete confirmation. */
  onDelete: () => void;
  /** The line's card. */
  children: ReactNode;
}

/**
 * The line's card, moved and dimmed by the edit mode, which also takes every tap from it. In the
 * idle mode a swipe towards the start reveals "Entfernen"; the action is a button of its own too,
 * so that it can be reached without a swipe: focusing it reveals it.
 */
export function CartLineContent({ mode, updating, onDelete, children }: CartLineContentProps) {
  const messages = AppMessages.of();
  const idle = mode === CartPageMode.idle;
  const swipe = useSwipeToReveal(idle && !updating);
  return (
    <div className={styles.content} inert={!idle} data-testid="cart-line-content">
      <div className={styles.swipeArea} ref={swipe.area} data-revealed={swipe.offset < 0}>
        <div className={styles.actionPane}>
          <button
            type="button"
            className={styles.action}
            disabled={!idle || updating}
            onFocus={swipe.open}
            onBlur={swipe.close}
            onClick={() => {
              if (updating) return;
              swipe.close();
              onDelete();
            }}
          >
            {messages.actionRemove}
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
    </div>
  );
}
