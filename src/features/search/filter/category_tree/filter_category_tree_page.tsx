import { useState } from "react";
import { useProvided } from "../../../../core/state/bloc_react.tsx";
import { useCreateOnce, useDeferredDisposal } from "../../../../core/state/react.tsx";
import { AppMessages } from "../../../../l10n/app_messages.ts";
import type { CatalogCategory } from "../../../../models/search/catalog_category.ts";
import type { FilterCategoryTreeRouteArgs, PageProps } from "../../../../routing/index.ts";
import { useRouter } from "../../../../routing/index.ts";
import { AppButton, ButtonMode } from "../../../../ui/button/app_button.tsx";
import { AppBarCloseButton } from "../../../../ui/frame/app_bar_close_button.tsx";
import { AppScaffold } from "../../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../../ui/frame/page_app_bar.tsx";
import { themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import { useZELTheme } from "../../../../ui/theme/zel_theme.tsx";
import { CategoryTreeWidgetBloc } from "../../../catalog/category_tree_widget_bloc.ts";
import { SearchRepository } from "../../search_repository.ts";
import sheetStyles from "../sheet/sheet.module.css";
import { CategoryTreeView } from "./category_tree_view.tsx";
import { useLatest } from "./use_latest.ts";

/** "Anwenden": hands back the deepest open category; nothing to hand back on the top level. */
function ApplyBar({ bloc }: { bloc: CategoryTreeWidgetBloc }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const parent = useLatest(bloc.nodes)?.parent ?? null;
  return (
    <div className={sheetStyles.bottomBar}>
      <AppButton
        mode={ButtonMode.flat}
        label={messages.actionUse}
        onPressed={parent ? () => router.pop(parent) : undefined}
      />
    </div>
  );
}

interface CategoryTreeScreenProps {
  initialCategory: CatalogCategory | null;
  startCategory: CatalogCategory | null;
  onReset: () => void;
}

/** One run of the tree: its own bloc, made when it mounts and closed when it goes. */
function CategoryTreeScreen({ initialCategory, startCategory, onReset }: CategoryTreeScreenProps) {
  const messages = AppMessages.of();
  const router = useRouter();
  const repository = useProvided(SearchRepository);
  const bloc = useCreateOnce(() => new CategoryTreeWidgetBloc(repository));
  useDeferredDisposal(() => void bloc.close());
  return (
    <div className={sheetStyles.page}>
      <AppScaffold
        appBar={
          <PageAppBar
            title={messages.pageCategoryTitle}
            leading={<AppBarCloseButton onPressed={() => router.pop(initialCategory)} />}
            actions={
              <button
                type="button"
                className={sheetStyles.resetAction}
                style={themeTextStyle("zelSmallCaptionBlack")}
                onClick={onReset}
              >
                {messages.pageFilterActionReset}
              </button>
            }
          />
        }
        body={
          <CategoryTreeView
            startCategory={startCategory}
            onSelect={(child) => router.pop(child)}
            bloc={bloc}
          />
        }
        bottomBar={<ApplyBar bloc={bloc} />}
      />
    </div>
  );
}

/**
 * The category picker of the filter sheet. × hands back the category it was opened with, a
 * category without children or "Anwenden" the chosen one. "zurücksetzen" and a theme change
 * start the tree afresh, with a new bloc, from the opening category.
 */
export function FilterCategoryTreePage({ args }: PageProps<FilterCategoryTreeRouteArgs>) {
  const initialCategory = args.initialCategory ?? null;
  const [run, setRun] = useState({ count: 0, startCategory: initialCategory });
  const { brightness } = useZELTheme();
  return (
    <CategoryTreeScreen
      key={`${run.count}:${brightness}`}
      initialCategory={initialCategory}
      startCategory={run.startCategory}
      onReset={() => setRun({ count: run.count + 1, startCategory: initialCategory })}
    />
  );
}
