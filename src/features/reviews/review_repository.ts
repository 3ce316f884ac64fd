import type { HttpClient } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import type { Review, ReviewComment } from "../../models/reviews/index.ts";
import type { ReviewApi } from "./review_api.ts";

/**
 * When a review vote was cast, by "articleId=<a>,reviewId=<r>" (`voteTime`, `setVoteTime` in
 * `review_api.ts`); in memory for the app's run only, so after a restart the back end alone judges.
 */
export type VoteTimestampCache = Map<string, Date | null>;

/** One cache of review votes for the app's run, shared by every review repository. */
export const voteTimestampCacheProvider = provider<VoteTimestampCache>(() => new Map(), {
  typeName: "VoteTimestampCache",
});

/**
 * Review votes, comments and new reviews on the shop API, with the record of recent votes. Made at
 * start, so it only forwards: the requests and the vote bookkeeping arrive with the first call.
 */
export class ReviewRepository {
  #api: Promise<ReviewApi> | undefined;

  constructor(
    readonly client: HttpClient,
    readonly voteTimestamps: VoteTimestampCache,
    /** The clock of the vote record; the device's when none is given. */
    readonly now?: () => Date,
  ) {}

  get api(): Promise<ReviewApi> {
    this.#api ??= import("./review_api.ts").then(
      (module) => new module.ReviewApi(this.client, this.voteTimestamps, this.now),
    );
    return this.#api;
  }

  voteUp(review: Review): Promise<Review> {
    return this.vote(1, review);
  }

  voteDown(review: Review): Promise<Review> {
    return this.vote(0, review);
  }

  /** Sends the vote; only once the shop took it is the time recorded and the review's count raised. */
  async vote(vote: 0 | 1, review: Review): Promise<Review> {
    return (await this.api).vote(vote, review);
  }

  /** A vote on the review was recorded in this run at most a day ago; an older entry is cleared. */
  async hasVotedRecently(review: Review): Promise<boolean> {
    return (await this.api).hasVotedRecently(review);
  }

  /** Sends the comment; the new comment carries the author name given here, which is not sent. */
  async addComment(review: Review, authorName: string, text: string): Promise<ReviewComment> {
    return (await this.api).addComment(review, authorName, text);
  }

  async addReview(productId: number, userName: string | null, rating: number, text: string): Promise<void> {
    return (await this.api).sendReview(productId, userName, rating, text);
  }
}
