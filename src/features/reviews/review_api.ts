import { ApiClient, DefaultResponse } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { type Review, ReviewComment } from "../../models/reviews/index.ts";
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

/** The shop's review writes; each passes the client's answer check, refusals arrive as `HttpException`. */
export class ReviewApi {
  constructor(readonly client: HttpClient) {}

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
  async vote(vote: 0 | 1, review: Review, times: VoteTimestampCache, now: () => Date): Promise<Review> {
    const { articleId, reviewId } = idsOf(review);
    await this.sendReviewQualityVote(articleId, vote, reviewId);
    times.setVoteTime(articleId, reviewId, now());
    if (vote === 1) review.yes = (review.yes ?? 0) + 1;
    else review.no = (review.no ?? 0) + 1;
    return review;
  }

  async addComment(review: Review, authorName: string, text: string, date: Date): Promise<ReviewComment> {
    const { articleId, reviewId } = idsOf(review);
    await this.sendReviewComment(articleId, text, reviewId);
    return new ReviewComment(authorName, text, date);
  }
}
