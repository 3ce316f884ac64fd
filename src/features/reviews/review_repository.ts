import type { HttpClient } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import type { Review, ReviewComment } from "../../models/reviews/index.ts";
import type { ReviewApi } from "./review_api.ts";

/** How long a vote on a review blocks the next one. */
export const VOTE_BLOCK_MS = 864e5;

/**
 * When a review vote was cast, by "articleId=<a>,reviewId=<r>"; kept in memory for the app's run
 * only, so a restart forgets it and the back end alone judges a second vote.
 */
export class VoteTimestampCache {
  readonly #times = new Map<string, Date | null>();

  voteTime(articleId: number | null, reviewId: number | null): Date | null {
    return this.#times.get(`articleId=${articleId},reviewId=${reviewId}`) ?? null;
  }

  /** Stores the time, or an empty entry without one. */
  setVoteTime(articleId: number | null, reviewId: number | null, time: Date | null): void {
    this.#times.set(`articleId=${articleId},reviewId=${reviewId}`, time);
  }
}

/** One cache of review votes for the app's run, shared by every review repository. */
export const voteTimestampCacheProvider = provider(() => new VoteTimestampCache(), {
  typeName: "VoteTimestampCache",
});

/**
 * Review votes, comments and new reviews on the shop API, with the record of recent votes.
 * Made at start: its request code arrives with the first call.
 */
export class ReviewRepository {
  #api: Promise<ReviewApi> | undefined;

  constructor(
    readonly client: HttpClient,
    readonly voteTimestamps: VoteTimestampCache,
    readonly now: () => Date = () => new Date(),
  ) {}

  get api(): Promise<ReviewApi> {
    // A failed download is tried again with the next call.
    this.#api ??= import("./review_api.ts").then(
      ({ ReviewApi }) => new ReviewApi(this.client),
      (error: unknown) => {
        this.#api = undefined;
        throw error;
      },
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
    return (await this.api).vote(vote, review, this.voteTimestamps, this.now);
  }

  /** A vote on the review was recorded in this run at most a day ago; an older entry is cleared. */
  hasVotedRecently({ article, id }: Review): boolean {
    const time = this.voteTimestamps.voteTime(article.id, id);
    if (time === null) return false;
    if (time.getTime() + VOTE_BLOCK_MS >= this.now().getTime()) return true;
    this.voteTimestamps.setVoteTime(article.id, id, null);
    return false;
  }

  /** Sends the comment; the new comment carries the author name given here, which is not sent. */
  async addComment(review: Review, authorName: string, text: string): Promise<ReviewComment> {
    return (await this.api).addComment(review, authorName, text, this.now());
  }

  async addReview(productId: number, userName: string | null, rating: number, text: string): Promise<void> {
    await (await this.api).sendReview(productId, userName, rating, text);
  }
}
