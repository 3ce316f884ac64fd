import { useCallback, useLayoutEffect, useRef } from "react";
import { BlocListener, useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { ContentType } from "../../../models/enums/index.ts";
import { type SearchState, SearchStateStatus } from "../../../models/search/search_state.ts";
import { usePageStorage } from "../../../routing/page_storage_hooks.tsx";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { productListColumns, ResponsiveLayoutBuilder } from "../../catalog/index.ts";
import { anchorManagerProvider } from "../../content/index.ts";
import { scrollToPathAnchor } from "../../content/links/page_links.ts";
import { SearchAppBarPage } from "../search_app_bar_page.tsx";
import { SearchCubit } from "../search_cubit.ts";
import { listingBody } from "./listing_body.ts";
import { ListingBodyView } from "./listing_body_view.tsx";
import { useKeptScrollOffset, useNearEndOfAnyScroll } from "./listing_scroll.ts";
import styles from "./product_listing_view.module.css";
import { useListingLayout } from "./use_listing_layout.ts";

export interface ProductListingViewProps {
  readonly title: string;
  /** The content path: its blocks stand above the products; "#name" scrolls to that anchor. */
  readonly quincelQuery: string | null;
  readonly parentTitle: string | null;
  readonly contentType: ContentType | null;
}

/** The snackbar of a failed further page is decided anew when the status or the category's name changes. */
const statusOrNameChanged = (previous: SearchState, next: SearchState) =>
  previous.status !== next.status || previous.category?.name !== next.category?.name;

/**
 * One product result list under the search app bar: the header with the layout switch and the
 * filter button, the chosen values, the products (further pages load near the end of any scroll
 * inside), or what stands in for them.
 */
export function ProductListingView({
  title,
  quincelQuery,
  parentTitle,
  contentType,
}: ProductListingViewProps) {
  const messages = AppMessages.of();
  const cubit = useProvided(SearchCubit);
  const state = useBlocState(SearchCubit);
  const dialogs = useDialogs();
  const layout = useListingLayout();
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const anchors = useWatch(anchorManagerProvider);
  const scrolledToPathAnchor = useRef(false);
  const loadNextPage = useCallback(() => void cubit.loadNextPage(), [cubit]);
  useNearEndOfAnyScroll(root, loadNextPage);
  useKeptScrollOffset(scroller, usePageStorage());
  const body = listingBody(state, quincelQuery, messages);

  // The content arrives after the first frame: the anchor is looked for until it has been reached.
  useLayoutEffect(() => {
    if (!scrolledToPathAnchor.current)
      scrolledToPathAnchor.current = scrollToPathAnchor(anchors, quincelQuery);
  });
  // A list too short to scroll gets no scroll to ask for its next page; it asks once it is shown.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (body.kind !== "products" || state.status !== SearchStateStatus.idle || !box) return;
    if (box.clientHeight > 0 && box.scrollHeight <= box.clientHeight) loadNextPage();
  });

  const category = state.category;
  // A category known only by its id (from a link the shop could not list) has no name: the
  // route's title stands in, so the bar never shows an empty heading.
  const appBarTitle = parentTitle ?? (category ? title || null : null);
  return (
    <div ref={root} className={styles.fill}>
      <BlocListener
        bloc={cubit}
        listenWhen={statusOrNameChanged}
        listener={(next: SearchState) => {
          if (next.status === SearchStateStatus.error && next.searchResult !== null)
            dialogs.showSnackbar(messages.errorLoadNextPage);
        }}
      />
      <SearchAppBarPage searchQuery={state.searchQuery} category={category} title={appBarTitle}>
        <ResponsiveLayoutBuilder
          builder={(info) => (
            // biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable
            <div ref={scroller} className={styles.scroller} tabIndex={0} data-testid="listing-scroller">
              <ListingBodyView
                body={body}
                columns={productListColumns(layout.isList, info)}
                layout={layout}
                title={title}
                content={{ path: quincelQuery, contentType, parentTitle }}
                scroller={scroller}
                anchors={anchors}
              />
            </div>
          )}
        />
      </SearchAppBarPage>
    </div>
  );
}
