import type { ReactNode } from "react";
import styles from "./menu.module.css";

/**
 * A transparent surface under tappable rows: it draws their press feedback (a 200 ms fade) and
 * reacts to nothing itself.
 */
export function InkSurface({ children }: { children: ReactNode }) {
  return <div className={styles.inkSurface}>{children}</div>;
}
