import { type HttpClient, mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import type { Review, ReviewComment } from "../../models/reviews/index.ts";
import type { ReviewApi } from "./review_api.ts";

/** How long a vote on a review blocks the next one. */
export const VOTE_BLOCK_MS = 24 * 60 * 60 * 1000;

/**
 * When a review vote was cast, by "articleId=<a>,reviewId=<r>"; kept in memory for the app's run
 * only, so a restart forgets it and the back end alone judges a second vote.
 */
export class VoteTimestampCache {
  readonly #times = new Map<string, Date | null>();

  static key(articleId: number | null, reviewId: number | null): string {
    return `articleId=${articleId},reviewId=${reviewId}`;
  }

  voteTime(articleId: number | null, reviewId: number | null): Date | null {
    return this.#times.get(VoteTimestampCache.key(articleId, reviewId)) ?? null;
  }

  /** Stores the time, or an empty entry without one. */
  setVoteTime(articleId: number | null, reviewId: number | null, time: Date | null): void {
    this.#times.set(VoteTimestampCache.key(articleId, reviewId), time);
  }
}

/** One cache of review votes for the app's run, shared by every review repository. */
export const voteTimestampCacheProvider = provider(() => new VoteTimestampCache(), {
  typeName: "VoteTimestampCache",
});

/** A review that votes and comments cannot name: the calls need its article and its own id. */
export class UnaddressableReviewError extends Error {
  override readonly name = "UnaddressableReviewError";
}

function idsOf(review: Review): { articleId: number; reviewId: number } {
  const articleId = review.article.id;
  const reviewId = review.id;
  if (articleId === null || reviewId === null) throw new UnaddressableReviewError("The review has no ids");
  return { articleId, reviewId };
}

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
    const { articleId, reviewId } = idsOf(review);
    await (await this.api).sendReviewQualityVote(articleId, vote, reviewId);
    this.voteTimestamps.setVoteTime(articleId, reviewId, this.now());
    if (vote === 1) review.yes = (review.yes ?? 0) + 1;
    else review.no = (review.no ?? 0) + 1;
    return review;
  }

  /** A vote on the review was recorded in this run at most a day ago; an older entry is cleared. */
  hasVotedRecently(review: Review): boolean {
    const time = this.voteTimestamps.voteTime(review.article.id, review.id);
    if (time === null) return false;
    if (time.getTime() + VOTE_BLOCK_MS < this.now().getTime()) {
      this.voteTimestamps.setVoteTime(review.article.id, review.id, null);
      return false;
    }
    return true;
  }

  /** Sends the comment; the new comment carries the author name given here, which is not sent. */
  async addComment(review: Review, authorName: string, text: string): Promise<ReviewComment> {
    const { articleId, reviewId } = idsOf(review);
    const api = await this.api;
    await api.sendReviewComment(articleId, text, reviewId);
    return api.newComment(authorName, text, this.now());
  }

  async addReview(productId: number, userName: string | null, rating: number, text: string): Promise<void> {
    await (await this.api).sendReview(productId, userName, rating, text);
  }
}

/** The review repository of the review form, over the main client and the one vote cache. */
export const reviewRepositoryProvider = provider(
  (ref) => new ReviewRepository(ref.watch(mainHttpClientProvider), ref.watch(voteTimestampCacheProvider)),
  { name: "reviewRepositoryProvider" },
);
