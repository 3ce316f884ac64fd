import { ApiClient, DefaultResponse } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import type { Review, ReviewComment } from "../../models/reviews/index.ts";
import type { VoteTimestampCache } from "./review_repository.ts";

const readEnvelope = (json: Record<string, unknown> | undefined) => DefaultResponse.fromJson(json ?? {});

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

/** How long a vote on a review blocks the next one. */
export const VOTE_BLOCK_MS = 24 * 60 * 60 * 1000;

const voteKey = (articleId: number | null, reviewId: number | null) =>
  `articleId=${articleId},reviewId=${reviewId}`;

/** The time of the vote on the review, or nothing. */
export function voteTime(cache: VoteTimestampCache, articleId: number | null, reviewId: number | null) {
  return cache.get(voteKey(articleId, reviewId)) ?? null;
}

/** Stores the time, or an empty entry without one. */
export function setVoteTime(
  cache: VoteTimestampCache,
  articleId: number | null,
  reviewId: number | null,
  time: Date | null,
): void {
  cache.set(voteKey(articleId, reviewId), time);
}

/**
 * The shop's review writes, each passing the client's answer check (refusals arrive as
 * `HttpException`), and the record of votes cast in this run.
 */
export class ReviewApi {
  readonly now: () => Date;

  constructor(
    readonly client: HttpClient,
    readonly times: VoteTimestampCache = new Map(),
    now?: () => Date,
  ) {
    this.now = now ?? (() => new Date());
  }

  /** `vote` 1 is helpful, 0 not helpful. */
  async sendReviewQualityVote(productId: number, vote: 0 | 1, reviewId: number): Promise<void> {
    await ApiClient.post(readEnvelope, this.client, {
      action: "product_review_qualityvote",
      formFields: { productid: productId, reviewid: reviewId, vote },
    });
  }

  /** The author's name goes as an empty field: the shop names the comment after the customer. */
  async sendReviewComment(productId: number, comment: string, reviewId: number): Promise<void> {
    await ApiClient.post(readEnvelope, this.client, {
      action: "product_review_addcomment",
      formFields: { productid: productId, reviewid: reviewId, comment, name: null },
    });
  }

  /** `rating` in whole stars 1 to 5; the name only when one is given. */
  async sendReview(productId: number, name: string | null, rating: number, text: string): Promise<void> {
    const fields: Record<string, unknown> = { productid: productId, rating, text };
    if (name !== null) fields.name = name;
    await ApiClient.post(readEnvelope, this.client, { action: "product_review_add", formFields: fields });
  }

  /** The vote first; its time and the raised count only once the shop took it. */
  async vote(vote: 0 | 1, review: Review): Promise<Review> {
    const { articleId, reviewId } = idsOf(review);
    await this.sendReviewQualityVote(articleId, vote, reviewId);
    setVoteTime(this.times, articleId, reviewId, this.now());
    if (vote === 1) review.yes = (review.yes ?? 0) + 1;
    else review.no = (review.no ?? 0) + 1;
    return review;
  }

  /** Recorded less than a day ago, the boundary included; an expired entry is cleared. */
  hasVotedRecently({ article, id }: Review): boolean {
    const time = voteTime(this.times, article.id, id);
    if (time === null) return false;
    if (time.getTime() + VOTE_BLOCK_MS >= this.now().getTime()) return true;
    setVoteTime(this.times, article.id, id, null);
    return false;
  }

  async addComment(review: Review, authorName: string, text: string): Promise<ReviewComment> {
    const { articleId, reviewId } = idsOf(review);
    await this.sendReviewComment(articleId, text, reviewId);
    // A plain record of the comment's fields: this module stays free of the readers.
    return { name: authorName, text, date: this.now() };
  }
}
