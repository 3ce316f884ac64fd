import { ApiClient, DefaultResponse } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { ReviewComment } from "../../models/reviews/index.ts";

const readEnvelope = (json: Record<string, unknown> | undefined) => DefaultResponse.fromJson(json ?? {});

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

  newComment(authorName: string, text: string, date: Date): ReviewComment {
    return new ReviewComment(authorName, text, date);
  }
}
