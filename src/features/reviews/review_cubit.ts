import { Logger } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import { type ReviewComment, ReviewState, ReviewsResponse } from "../../models/reviews/index.ts";
import { Order, Sort, SortBy } from "../../models/search/index.ts";
import type { ProductRepository } from "../product/product_repository.ts";

const log = Logger.get("ReviewCubit");

/** The option a freshly loaded list carries: the shop sends the newest first. */
export const reviewSortNewest: SortBy = SortBy.create({
  sort: Sort.newest,
  order: Order.desc,
  value: "sortByNewestDesc",
  getText: (messages) => messages.sortByNewestDesc,
});

/** One list of a product's reviews: loads it once and takes in new comments. */
export class ReviewCubit extends Cubit<ReviewState> {
  constructor(readonly productRepository: Pick<ProductRepository, "fetchReviews">) {
    super(ReviewState.loading());
  }

  /** The list in the answer's order. Any failure ends in the error state, never in loading. */
  async load(articleId: number, onlyThisArticle: boolean): Promise<void> {
    let answer: ReviewsResponse;
    try {
      answer = await this.productRepository.fetchReviews(articleId, onlyThisArticle);
    } catch (error) {
      log.warning("The reviews could not be loaded", error);
      if (!this.isClosed) this.emit(ReviewState.error());
      return;
    }
    if (this.isClosed) return;
    this.emit(ReviewState.loaded({ reviews: answer, sortBy: reviewSortNewest }));
  }

  /** Puts the comment first under its review; only a loaded list takes it. */
  addComment(reviewId: number | null, comment: ReviewComment): void {
    const state = this.state;
    if (state.variant !== "loaded" || this.isClosed) return;
    const reviews = state.reviews.reviews ?? [];
    for (const review of reviews) {
      if (review.id !== reviewId) continue;
      review.comments ??= [];
      review.comments.unshift(comment);
    }
    const { name, count, rating, rate } = state.reviews;
    this.emit(
      ReviewState.loaded({
        reviews: new ReviewsResponse(name, count, rating, rate, [...reviews]),
        sortBy: state.sortBy,
      }),
    );
  }
}
