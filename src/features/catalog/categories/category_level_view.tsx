/*
 * Connects the repository to the list through AsyncContentLoader. The loader calls
 * fetchSubCategories with the parent and the initial id, then shows a loading view, the error view
 * with a retry, or CategoryLevelList with the categories that arrived. Taps pass through
 * unchanged, so this view takes no part in navigation.
 */
import { useProvided } from "../../../core/state/bloc_react.tsx";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { AsyncContentLoader } from "../../../ui/async/async_content_loader.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { CategoryNavigationRepository } from "../category_navigation_repository.ts";
import styles from "./categories.module.css";
import { CategoryLevelList } from "./category_level_list.tsx";

/** The cross-fade between the loading, list and error views of a level. */
export const CATEGORY_LEVEL_FADE_MS = 150;

export interface CategoryLevelViewProps {
  /**
   * Used twice: it tells the repository which level to fetch and the list which header to draw.
   * Null stands for the top level.
   */
  parentCategory: CatalogCategory | null;
  /**
   * Goes only into the fetch; the list never sees it.
   */
  initialCategoryId: number | null;
  onTap: (category: CatalogCategory) => void;
}

/** Loads one level of the tree once, when first shown, and keeps it while the view lives. */
export function CategoryLevelView({ parentCategory, initialCategoryId, onTap }: CategoryLevelViewProps) {
  const repository = useProvided(CategoryNavigationRepository);
  return (
    <div className={styles.levelView}>
      <AsyncContentLoader
        load={() => repository.fetchSubCategories(parentCategory, initialCategoryId)}
        typeName="List<Category>"
        switchDurationMs={CATEGORY_LEVEL_FADE_MS}
        loadingBuilder={() => <LoadingView />}
        errorBuilder={(error, retry) => (
          <ErrorView error={error} onRetry={retry} backgroundColor="transparent" />
        )}
        dataBuilder={(categories) => (
          <CategoryLevelList categories={categories} onTap={onTap} parentCategory={parentCategory} />
        )}
      />
    </div>
  );
}
