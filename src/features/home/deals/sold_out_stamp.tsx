import { AppMessages } from "../../../l10n/index.ts";
import styles from "./carousel_slide_view.module.css";

/** "Ausverkauft" between two red rules, turned 15° against the clock. */
export function SoldOutStamp() {
  return (
    <div className={styles.stampFrame}>
      <span className={styles.stamp}>{AppMessages.of().labelSoldOut}</span>
    </div>
  );
}
