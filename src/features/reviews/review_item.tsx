import { type MouseEvent, useState } from "react";
import { AppMessages } from "../../l10n/index.ts";
import type { Review, ReviewComment } from "../../models/reviews/index.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { StarRating } from "../../ui/rating/star_rating.tsx";
import { reviewAssets } from "./review_assets.ts";
import { ReviewCommentBox } from "./review_comment_box.tsx";
import { ReviewCommentItem } from "./review_comment_item.tsx";
import { formatReviewDate } from "./review_dates.ts";
import { ReviewVoteButtons } from "./review_vote_buttons.tsx";
import styles from "./reviews.module.css";

const REVIEW_STAR_SIZE = 14;

// Comments carry no id; each keeps the key it first got, so a new one put first moves none.
const commentKeys = new WeakMap<ReviewComment, number>();
let nextCommentKey = 0;
function commentKey(comment: ReviewComment): number {
  let key = commentKeys.get(comment);
  if (key === undefined) {
    key = nextCommentKey++;
    commentKeys.set(comment, key);
  }
  return key;
}

/** Taps on the item's own controls are theirs, not the item's. */
function isOnControl(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as Element;
  const control = target.closest("button, a, textarea, input, [role=button]");
  return control !== null && event.currentTarget.contains(control);
}

export interface ReviewItemProps {
  review: Review;
  /** A tap on the item outside its controls; the keyboard focus leaves first. */
  onTap?: () => void;
}

/** One review: author, date and stars, the text, the provider, votes, the comment field and comments. */
export function ReviewItem({ review, onTap }: ReviewItemProps) {
  const messages = AppMessages.of();
  const [expanded, setExpanded] = useState(false);
  const [commentOpen, setCommentOpen] = useState(false);
  // Votes and comments name the review by its article and its own id.
  const addressable = review.id !== null && review.article.id !== null;
  const tap = (event: MouseEvent<HTMLElement>) => {
    if (isOnControl(event)) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the list's own button leads to the same page for the keyboard
    <article className={styles.item} onClick={tap} data-review-id={review.id ?? undefined}>
      <p className={styles.author}>{review.name}</p>
      <div className={styles.meta}>
        <span>{formatReviewDate(review.date)}</span>
        <StarRating key={review.rating} rating={review.rating / 10} starSize={REVIEW_STAR_SIZE} />
      </div>
      <p className={expanded ? styles.text : styles.textCut}>{review.text}</p>
      {!expanded && (
        <div className={styles.more}>
          <span aria-hidden>{messages.msgThreeDots}</span>
          <button type="button" className={styles.showMore} onClick={() => setExpanded(true)}>
            {messages.msgShowMore}
          </button>
        </div>
      )}
      {review.cimenioContent === true && (
        <div className={styles.provider}>
          <span>{messages.providedBy}</span>
          <span className={styles.providerLogo}>
            <SvgAssetPicture
              entry={reviewAssets.providerLogo}
              width={100}
              height={25}
              semanticsLabel={messages.semanticsReviewProvider}
            />
          </span>
        </div>
      )}
      {addressable && (
        <>
          <p className={styles.question}>{messages.msgRatingUseful}</p>
          <div className={styles.voteRow}>
            <ReviewVoteButtons review={review} />
            {!commentOpen && (
              <button type="button" className={styles.commentTap} onClick={() => setCommentOpen(true)}>
                {messages.actionWriteComment}
              </button>
            )}
          </div>
          {commentOpen && <ReviewCommentBox review={review} />}
        </>
      )}
      {review.comments?.map((comment) => (
        <ReviewCommentItem key={commentKey(comment)} comment={comment} />
      ))}
    </article>
  );
}
