import type { ReactNode } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { CartPageMode } from "../../../models/enums/index.ts";
import { SwipeRevealRow } from "../../../ui/swipe/swipe_reveal_row.tsx";
import styles from "./cart_lines.module.css";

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
 * idle mode a swipe towards the start reveals "Entfernen", which waits while the cart is updating.
 */
export function CartLineContent({ mode, updating, onDelete, children }: CartLineContentProps) {
  const messages = AppMessages.of();
  const idle = mode === CartPageMode.idle;
  return (
    <div className={styles.content} inert={!idle} data-testid="cart-line-content">
      <SwipeRevealRow enabled={idle && !updating} actionLabel={messages.actionRemove} onAction={onDelete}>
        {children}
      </SwipeRevealRow>
    </div>
  );
}
