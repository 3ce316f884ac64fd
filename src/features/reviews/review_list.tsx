import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useRef } from "react";
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { CatalogProduct } from "../../models/product/index.ts";
import type { Review, ReviewsResponse } from "../../models/reviews/index.ts";
import { useRouter } from "../../routing/index.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { LoadingView } from "../../ui/async/loading_view.tsx";
import { CenteredMessage } from "../../ui/async/message_views.tsx";
import { useIsMounted } from "../../ui/hooks/use_is_mounted.ts";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { openReviewForm } from "./open_review_form.ts";
import { reviewAssets } from "./review_assets.ts";
import { ReviewCubit } from "./review_cubit.ts";
import { ReviewItem } from "./review_item.tsx";
import { openReviewSortSheet } from "./review_sort_sheet.tsx";
import { ReviewsHeader } from "./reviews_header.tsx";
import styles from "./reviews_page.module.css";

/** Heights before measuring: the header block, and one review with its vote row. */
const ESTIMATED_HEAD_HEIGHT = 360;
const ESTIMATED_REVIEW_HEIGHT = 230;
const OVERSCAN_ROWS = 3;

/** The button that starts a review, the count and the sort control, above the reviews. */
function ListHead({
  article,
  reviews,
  isMounted,
}: {
  article: CatalogProduct;
  reviews: ReviewsResponse;
  /** Whether the list is still shown; this row may be scrolled out of the built ones meanwhile. */
  isMounted: () => boolean;
}) {
  const messages = AppMessages.of();
  const router = useRouter();
  const dialogs = useDialogs();
  const cubit = useProvided(ReviewCubit);
  return (
    <div className={styles.head}>
      <ReviewsHeader article={article} reviews={reviews} />
      <button
        type="button"
        className={`md-elevated-button ${styles.writeButton}`}
        onClick={() => void openReviewForm({ router, dialogs, isMounted }, article)}
      >
        {messages.actionWriteReview}
      </button>
      <div className={styles.countRow}>
        <span>{messages.titleReviewsCount(reviews.count ?? 0)}</span>
        <button
          type="button"
          className={styles.sortButton}
          onClick={() => void openReviewSortSheet(dialogs, cubit)}
        >
          <SvgAssetPicture
            entry={reviewAssets.sort}
            width={20}
            height={20}
            color="var(--zel-color-primary)"
          />
          <span>{messages.actionSort}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * One review of the list, drawn again only for a new state of the list (a comment changes its
 * review in place), not for each scroll step that moves the rows around it.
 */
const ReviewRow = memo(function ReviewRow({ review }: { review: Review; answer: ReviewsResponse }) {
  return <ReviewItem review={review} />;
});

const MemoListHead = memo(ListHead);

/** The header block and the reviews, only those near the view built, in the tab's own scroll box. */
function LoadedList({ article, reviews }: { article: CatalogProduct; reviews: ReviewsResponse }) {
  const scroller = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  const items: readonly Review[] = reviews.reviews ?? [];
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? ESTIMATED_HEAD_HEIGHT : ESTIMATED_REVIEW_HEIGHT),
    getItemKey: (index) => (index === 0 ? "head" : String(items[index - 1]?.id ?? `index-${index}`)),
    overscan: OVERSCAN_ROWS,
    // Until the box is measured, the screen: the first reviews are there on the first paint.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={scroller} className={styles.scroller} data-testid="reviews-scroller">
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const review = row.index === 0 ? null : items[row.index - 1];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {review ? (
                <ReviewRow review={review} answer={reviews} />
              ) : (
                <MemoListHead article={article} reviews={reviews} isMounted={isMounted} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** One tab's list: loading, the error text, or the loaded list. */
export function ReviewList({ article }: { article: CatalogProduct }) {
  const messages = AppMessages.of();
  const state = useBlocState(ReviewCubit);
  if (state.variant === "loading") {
    return (
      <div className={styles.centred}>
        <LoadingView />
      </div>
    );
  }
  if (state.variant === "error") return <CenteredMessage message={messages.errorUnknown} />;
  return <LoadedList article={article} reviews={state.reviews} />;
}
