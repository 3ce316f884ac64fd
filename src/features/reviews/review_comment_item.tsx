import type { ReviewComment } from "../../models/reviews/index.ts";
import { reviewDateParts } from "./review_dates.ts";
import styles from "./reviews.module.css";

/** One comment: author and date at the end of its row, the text below. */
export function ReviewCommentItem({ comment }: { comment: ReviewComment }) {
  const { day, time } = reviewDateParts(comment.date);
  return (
    <div className={styles.comment} data-review-comment>
      <div className={styles.commentHead}>
        <span className={styles.commentAuthor}>{comment.name}</span>
        <span className={styles.commentDate}>{` | ${day} | ${time}`}</span>
      </div>
      <p className={styles.commentText}>{comment.text.trim()}</p>
    </div>
  );
}
