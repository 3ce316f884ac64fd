import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import type { ReactNode } from "react";
import { AppMessages } from "../../l10n/index.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import {
  SearchLayerRoute,
  type StackRouter,
  useOptionalTabsRouter,
  usePageRoute,
  useRouter,
} from "../../routing/index.ts";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { searchIcon } from "../../ui/icons/material_icons.ts";
import styles from "./search_app_bar_page.module.css";
import { searchAppBarTitle } from "./search_app_bar_title.ts";
import { SearchTextField } from "./search_text_field.tsx";
import { useTextInputState } from "./text_input_state.ts";

const backIcon = materialSymbol(arrowBack);

export interface SearchAppBarPageProps {
  searchQuery?: string | null;
  category?: CatalogCategory | null;
  title?: string | null;
  children: ReactNode;
}

/** Whether the page has another below it on its stack, which its back button returns to. */
function useCanGoBack(router: StackRouter): boolean {
  const route = usePageRoute();
  return router.pages.findIndex((page) => page.value === route) > 0;
}

/**
 * The frame of the category and result pages: an app bar with a back button where the page can
 * go back, and either a title with a search button or a search field; both open the search layer.
 */
export function SearchAppBarPage({ searchQuery, category, title, children }: SearchAppBarPageProps) {
  const messages = AppMessages.of();
  const router = useRouter();
  const canGoBack = useCanGoBack(router);
  const { controller, focusNode } = useTextInputState();
  // Inside the tab scaffold, which holds the page's main landmark.
  const inDashboard = useOptionalTabsRouter() !== undefined;
  const shownTitle = searchAppBarTitle({ searchQuery, category, title }, canGoBack, messages);
  const openSearchLayer = () => void router.push(SearchLayerRoute);

  const appBar = (
    <header className={canGoBack ? `${styles.appBar} ${styles.canGoBack}` : styles.appBar}>
      {canGoBack && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={messages.actionPrevious}
          onClick={() => router.pop()}
        >
          <MaterialIcon icon={backIcon} size={24} mirrorInRtl />
        </button>
      )}
      {shownTitle === null ? (
        <div className={styles.field} data-testid="search-app-bar-field">
          {/* The field stands in for the title; the page keeps a heading for screen readers. */}
          <h1 className={styles.hiddenHeading}>{title ?? category?.name ?? messages.titleAllCategories}</h1>
          <SearchTextField
            controller={controller}
            focusNode={focusNode}
            onSubmitted={() => {}}
            onTap={openSearchLayer}
          />
        </div>
      ) : (
        <>
          <h1 className={styles.title}>{shownTitle}</h1>
          <span className={styles.spacer} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={messages.searchForProducts}
            onClick={openSearchLayer}
          >
            <MaterialIcon icon={searchIcon} size={24} />
          </button>
        </>
      )}
    </header>
  );
  return <AppScaffold appBar={appBar} body={children} landmark={!inDashboard} />;
}
