import type { ReactNode } from "react";
import styles from "./product_card.module.css";

export interface TappableCardProps {
  /** The accessible name of the tap that opens the card's product. */
  label: string;
  onOpen: () => void;
  /** The card's own layout. */
  className?: string;
  testId?: string;
  productId?: number;
  children?: ReactNode;
}

/**
 * An elevated card that opens its product on a tap anywhere; buttons inside it that lie above the
 * tap (z-index 2) keep their own taps.
 */
export function TappableCard({ label, onOpen, className, testId, productId, children }: TappableCardProps) {
  return (
    <article
      className={["md-card", styles.card, className].filter(Boolean).join(" ")}
      data-testid={testId}
      data-product-id={productId}
    >
      <button type="button" className={styles.open} aria-label={label} onClick={onOpen} />
      {children}
    </article>
  );
}
