import type { ReactNode } from "react";
import styles from "./two_child_wrap.module.css";

export interface TwoChildWrapProps {
  /** The leading and the trailing view; an absent one (null, false) leaves its slot empty. */
  children: readonly [leading: ReactNode, trailing: ReactNode];
  /** The least horizontal gap the two need to share one line. */
  spacing?: number;
}

const present = (node: ReactNode) => node !== null && node !== undefined && node !== false;

/**
 * Two views on one line, bottom-aligned at the two ends, while the box is wide enough for both
 * and `spacing`; otherwise the trailing view on top at the end and the leading one 6 below it.
 * The browser's own line breaking decides (see the style sheet): a tile list lays out once,
 * without measuring each tile and drawing it again.
 */
export function TwoChildWrap({ children: [leading, trailing], spacing = 8 }: TwoChildWrapProps) {
  return (
    <div className={styles.wrap} style={{ columnGap: spacing }}>
      {present(leading) && <div className={styles.child}>{leading}</div>}
      {present(trailing) && <div className={`${styles.child} ${styles.trailing}`}>{trailing}</div>}
    </div>
  );
}
