import { useContainer, useNotifier, useWatch } from "../../../../core/state/react.tsx";
import { AppMessages } from "../../../../l10n/app_messages.ts";
import type { FilterRouteArgs } from "../../../../models/search/filter_route_args.ts";
import { type PageProps, useRouter } from "../../../../routing/index.ts";
import { AppButton, ButtonMode } from "../../../../ui/button/app_button.tsx";
import { AppBarCloseButton } from "../../../../ui/frame/app_bar_close_button.tsx";
import { AppScaffold } from "../../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../../ui/frame/page_app_bar.tsx";
import { themeColor, themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import { useZELTheme } from "../../../../ui/theme/zel_theme.tsx";
import { FilterKindView } from "../controls/filter_kind_view.tsx";
import { activeFiltersProvider, categoryFilterProvider, filterModelProvider } from "../filter_providers.ts";
import { FilterSheetScope } from "../filter_sheet_scope.tsx";
import { productsCountProvider } from "../products_count.ts";
import { CategorySection } from "./category_section.tsx";
import { resultsButtonState } from "./results_button_state.ts";
import styles from "./sheet.module.css";
import { SortSection } from "./sort_section.tsx";

/** The caption orange reads too faint on the light bar; this darker one keeps the contrast minimum. */
const RESET_COLOR_ON_LIGHT = "#b34f00";

/** "zurücksetzen": clears every chosen value, the sort and the category's depth, while any value is chosen. */
function ResetAction() {
  const messages = AppMessages.of();
  const light = useZELTheme().brightness === "light";
  const anyChosen = useWatch(activeFiltersProvider.select((active) => active.length > 0));
  const filters = useNotifier(categoryFilterProvider.notifier);
  const style = themeTextStyle("zelCaption");
  if (!anyChosen) style.color = themeColor("iconsColor");
  else if (light) style.color = RESET_COLOR_ON_LIGHT;
  return (
    <button
      type="button"
      className={styles.resetAction}
      style={style}
      disabled={!anyChosen}
      onClick={() => filters.resetFilters()}
    >
      {messages.pageFilterActionReset}
    </button>
  );
}

/** The results button, following the count; applying closes the sheet with its filter. */
function ResultsBar() {
  const messages = AppMessages.of();
  const router = useRouter();
  const container = useContainer();
  const state = resultsButtonState(useWatch(productsCountProvider), messages);
  if (!state) return null;
  return (
    <div className={styles.bottomBar}>
      <AppButton
        mode={ButtonMode.flat}
        label={state.label}
        isLoading={state.isLoading}
        onPressed={state.canApply ? () => router.pop(container.read(filterModelProvider)) : undefined}
      />
    </div>
  );
}

/**
 * The entries: the sort, one section per filter in its own scope, the category. Built again only
 * when the filters' kinds change, not when values are chosen.
 */
function FilterEntries() {
  const kinds = useWatch(
    categoryFilterProvider.select((filters) => filters.map((filter) => [filter.type, filter.option_type])),
  );
  return (
    <ul className={styles.entries}>
      <li>
        <SortSection />
      </li>
      {kinds.map((_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a section is its filter's position
        <li key={index}>
          <FilterSheetScope.item index={index}>
            <FilterKindView />
          </FilterSheetScope.item>
        </li>
      ))}
      <li>
        <CategorySection />
      </li>
    </ul>
  );
}

/** The sheet inside its scope: app bar with the reset, the entries, the results button. */
export function FilterSheetBody() {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <div className={styles.page}>
      <AppScaffold
        appBar={
          <PageAppBar
            title={messages.filterSort}
            leading={<AppBarCloseButton onPressed={() => router.pop()} />}
            actions={<ResetAction />}
          />
        }
        body={<FilterEntries />}
        bottomBar={<ResultsBar />}
      />
    </div>
  );
}

/**
 * The filter and sort sheet of a listing: a working copy of its filter, made afresh from the
 * route's record on every open. Only the results button hands a `Filter` back.
 */
export function FilterSheetPage({ args }: PageProps<FilterRouteArgs>) {
  return (
    <FilterSheetScope.parent args={args}>
      <FilterSheetBody />
    </FilterSheetScope.parent>
  );
}
