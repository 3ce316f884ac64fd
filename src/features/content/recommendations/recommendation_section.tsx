import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
// Straight from their modules: the home index would bring the start page's other pieces along.
import { HomeSection } from "../../home/home_section.tsx";
import { RecommendationPlaceholder } from "../../home/recommendation_placeholder.tsx";
import { dyRecommendationProvider } from "../../home/recommendations.tsx";
import styles from "./recommendation_section.module.css";

/**
 * The recommendation rows of the page's scope, each a titled product row (the default title when
 * the campaign gives none); the placeholder while they load, nothing without rows.
 */
export function RecommendationSection() {
  const recommendations = useWatch(dyRecommendationProvider(null));
  const defaultTitle = AppMessages.of().titleHomeSectionTop;
  if (recommendations.isLoading) return <RecommendationPlaceholder />;
  if (recommendations.kind !== "data" || !recommendations.value) return null;
  return (
    <div className={styles.rows} data-testid="recommendations">
      {recommendations.value.flatMap((row, rowIndex) =>
        [...row].map(([title, products], entryIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the service's order and two may share a title
          <div key={`${rowIndex}-${entryIndex}`} className={styles.row}>
            <HomeSection title={title ?? defaultTitle} products={products} />
          </div>
        )),
      )}
    </div>
  );
}
