import { AppShimmer } from "../../../ui/index.ts";
import styles from "./ad_banner_carousel.module.css";

/** Stands where an ad slot's carousel will be, while its adverts or its height are not known yet. */
export function AdSlotPlaceholder() {
  return (
    <div className={styles.placeholder} data-testid="ad-slot-placeholder">
      <AppShimmer>
        <div className={styles.placeholderShape} />
      </AppShimmer>
    </div>
  );
}
