/*
 * Shows one level of the category tree and passes taps on to the bloc, which loads the next level.
 * Two streams of the bloc drive it: the request state picks between error, loading and plain
 * display, while the last node supplies the rows.
 */
import { useEffect } from "react";
import type { CatalogCategory } from "../../../../models/search/catalog_category.ts";
import { LoadingView } from "../../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../../ui/async/message_views.tsx";
import type { CategoryTreeWidgetBloc } from "../../../catalog/category_tree_widget_bloc.ts";
import styles from "./category_tree.module.css";
import { CategoryTreeList } from "./category_tree_list.tsx";
import { useLatest } from "./use_latest.ts";

export interface CategoryTreeViewProps {
  startCategory: CatalogCategory | null;
  onSelect: (category: CatalogCategory) => void;
  /**
   * Owned by the caller; the view subscribes and asks for levels but does not close it.
   */
  bloc: CategoryTreeWidgetBloc;
}

/**
 * The tree from the starting category's level: the last level stays, dimmed and without taps,
 * while the next one loads; a failed load offers to start again from the starting category.
 */
export function CategoryTreeView({ startCategory, onSelect, bloc }: CategoryTreeViewProps) {
  // Both dependencies are compared by identity, so a new but equal startCategory object would load
  // again.
  useEffect(() => bloc.load(startCategory), [bloc, startCategory]);
  const request = useLatest(bloc.requestStates);
  const node = useLatest(bloc.nodes);
  if (request?.variant === "failure") {
    return <ErrorView error={request.error} onRetry={() => bloc.load(startCategory)} />;
  }
  const loading = request?.variant === "loading";
  // aria-busy is dropped rather than set to false when idle, so its mere presence means loading.
  return (
    <div className={styles.tree} aria-busy={loading || undefined}>
      <div className={styles.dimmable} data-dimmed={loading} inert={loading}>
        {node && (
          <CategoryTreeList node={node} onLoad={(category) => bloc.load(category)} onChoose={onSelect} />
        )}
      </div>
      {loading && (
        <div className={styles.loading}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}
