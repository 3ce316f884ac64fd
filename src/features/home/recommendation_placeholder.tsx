import { AppShimmer } from "../../ui/index.ts";
import styles from "./recommendation_placeholder.module.css";

const BOXES = [0, 1, 2, 3, 4];

/** Stands where the recommendation rows will be while they load: five shimmering product boxes. */
export function RecommendationPlaceholder() {
  return (
    <div className={styles.row} data-testid="recommendation-placeholder">
      {BOXES.map((box) => (
        <AppShimmer key={box}>
          <div className={styles.box} />
        </AppShimmer>
      ))}
    </div>
  );
}
