/*
 * Turns the decided ListingBody into what the listing's scrolling box shows. ListingBodyView picks
 * one view by the body's kind, and the products case adds the header, filter chips, content blocks
 * and scroll anchor ahead of the rows. The body and the layout come in as props, while filters,
 * category and retry come from the provided SearchCubit, so these views must be rendered beneath
 * its provider.
 */
import { type RefObject, useLayoutEffect, useMemo, useRef } from "react";
import { debugPrint } from "../../../core/logging/index.ts";
import { useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import type { ContentType } from "../../../models/enums/index.ts";
import { type DealSlider, DealsResponse } from "../../../models/search/deals.ts";
import type { SearchState } from "../../../models/search/search_state.ts";
import { useRouter } from "../../../routing/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { CenteredMessage, ErrorView } from "../../../ui/async/message_views.tsx";
import { DealsListView, PositionedListController } from "../../content/deals/deals_list_view.tsx";
import type { AnchorManager } from "../../content/index.ts";
import { PRODUCT_LISTING_ANCHOR } from "../../content/links/page_links.ts";
import { ActiveFilterChipsBar } from "../active_filter_chips_bar.tsx";
import { activeFilterCount } from "../active_filters.ts";
import { SearchCubit } from "../search_cubit.ts";
import type { ListingBody } from "./listing_body.ts";
import { ListingContentBlocks } from "./listing_content_blocks.tsx";
import { openFilterSheet } from "./open_filter_sheet.ts";
import { ProductList } from "./product_list.tsx";
import styles from "./product_listing_view.module.css";
import { ResultsHeader } from "./results_header.tsx";
import type { ListingLayout } from "./use_listing_layout.ts";

// The anchor name under which content links find the products.
export { PRODUCT_LISTING_ANCHOR };

/** The listing's content path, whose blocks may stand above or instead of the products. */
export interface ListingContent {
  /**
   * Without a path no content blocks are rendered, whatever the other two fields hold.
   */
  readonly path: string | null;
  readonly contentType: ContentType | null;
  readonly parentTitle: string | null;
}

export interface ListingBodyViewProps {
  readonly body: ListingBody;
  readonly columns: number;
  readonly layout: ListingLayout;
  readonly title: string;
  readonly content: ListingContent;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly anchors: AnchorManager;
}

/**
 * With asBody the blocks are the whole body; without it they stand above the products or the empty
 * category's message. The category is read from the cubit's state, before the early return,
 * because hooks must run on every render.
 */
function ContentBlocks({ content, asBody }: { content: ListingContent; asBody: boolean }) {
  const category = useBlocState(SearchCubit).category;
  if (!content.path) return null;
  return (
    <ListingContentBlocks
      path={content.path}
      contentType={content.contentType}
      parentTitle={content.parentTitle}
      category={category}
      asBody={asBody}
    />
  );
}

/** A listing of deal sliders only: the deals list, which follows a banner anchor of a deep link. */
function DealsBody({ sliders }: { sliders: readonly DealSlider[] }) {
  // Rebuilt only when the sliders array itself changes, so other renders pass the deals list the
  // same response object.
  const response = useMemo(() => DealsResponse.create({ deals: [...sliders] }), [sliders]);
  // One controller for as long as the component stays mounted, so a render does not replace it.
  const controller = useMemo(() => new PositionedListController(), []);
  return <DealsListView response={response} controller={controller} />;
}

/** What the listing shows in its scrolling box, as its state decides. */
export function ListingBodyView(props: ListingBodyViewProps) {
  const { body, content } = props;
  const cubit = useProvided(SearchCubit);
  // There is no default branch, so a new kind of ListingBody needs its own case here.
  switch (body.kind) {
    case "loading":
      return <LoadingView />;
    case "products":
      return <ProductsView {...props} products={body} />;
    case "deals":
      return <DealsBody sliders={body.sliders} />;
    case "content":
      return <ContentBlocks content={content} asBody />;
    case "message":
      return <CenteredMessage message={body.message} />;
    case "emptyCategory":
      return (
        <div className={styles.column}>
          <ContentBlocks content={content} asBody={false} />
          <CenteredMessage message={body.message} />
        </div>
      );
    case "error":
      // Retrying goes through the cubit; void marks that its result is deliberately not awaited.
      return <ErrorView error={body.error} onRetry={() => void cubit.retry()} />;
  }
}

/**
 * Looks into the sets because an entry may remain with no keys in it: a map with one empty set
 * gives false, although its size is 1.
 */
const hasChosenValues = (state: SearchState) =>
  [...state.filter.activeFilter.values()].some((keys) => keys.size > 0);

interface ProductsViewProps extends ListingBodyViewProps {
  readonly products: Extract<ListingBody, { kind: "products" }>;
}

/** The header, the chosen values, the content blocks and the products with the anchor before them. */
function ProductsView({ products, columns, layout, title, content, scroller, anchors }: ProductsViewProps) {
  const cubit = useProvided(SearchCubit);
  const state = useBlocState(SearchCubit);
  const router = useRouter();
  const marker = useRef<HTMLSpanElement>(null);
  // Without a dependency list this runs after every render, before the browser paints, and
  // whatever register returns serves as React's cleanup before the next run. The ref is passed
  // rather than the element, so the element is looked up through it.
  useLayoutEffect(() => anchors.register(PRODUCT_LISTING_ANCHOR, marker));
  // With filters null or empty no sheet opens and only a debug line is written. Otherwise the
  // sheet receives the state of this render.
  const onFilter = () => {
    if (state.filters && state.filters.length > 0)
      void openFilterSheet({ router, cubit, client: cubit.repository.client }, state);
    else debugPrint("Empty");
  };
  // Everything above the rows goes in as the list's leading part. The marker comes last there, so
  // a jump to the anchor lands at the products and not at the header or the content blocks.
  return (
    <ProductList
      products={products.products}
      columns={columns}
      isList={layout.isList}
      loadingMore={products.loadingMore}
      scroller={scroller}
      leading={
        <>
          <ResultsHeader
            isList={layout.isList}
            isLargeText={layout.isLargeText}
            onSwitch={layout.switchLayout}
            title={title}
            filterCount={activeFilterCount(state)}
            onFilter={onFilter}
          />
          {hasChosenValues(state) && <ActiveFilterChipsBar />}
          <ContentBlocks content={content} asBody={false} />
          <span
            ref={marker}
            className={styles.marker}
            aria-hidden="true"
            data-testid="product-listing-anchor"
          />
        </>
      }
    />
  );
}
