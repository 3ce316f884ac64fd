import { Logger } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import { type Review, type ReviewComment, ReviewState, ReviewsResponse } from "../../models/reviews/index.ts";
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

const option = (sort: Sort, order: Order, value: string, getText: SortBy["getText"]) =>
  SortBy.create({ sort, order, value, getText });

/** The review sort options in the order of the sheet; the last is the one a fresh list carries. */
export const reviewSortOptions: readonly SortBy[] = [
  option(Sort.relevant, Order.desc, "sortByRelevantDesc", (messages) => messages.sortByRelevantDesc),
  option(Sort.rating, Order.desc, "sortByRatingDesc", (messages) => messages.sortByRatingDesc),
  option(Sort.rating, Order.asc, "sortByRatingAsc", (messages) => messages.sortByRatingAsc),
  reviewSortNewest,
];

type ReviewOrder = (a: Review, b: Review) => number;

/** The comparison of an option; anything but the newest and the two rating orders sorts by helpful votes. */
export function reviewComparison(sortBy: SortBy): ReviewOrder {
  if (sortBy.sort === Sort.newest) return (a, b) => b.date.getTime() - a.date.getTime();
  if (sortBy.sort === Sort.rating) {
    return sortBy.order === Order.asc ? (a, b) => a.rating - b.rating : (a, b) => b.rating - a.rating;
  }
  return (a, b) => (b.yes ?? 0) - (a.yes ?? 0);
}

/** One list of a product's reviews: loads it once, sorts it here and takes in new comments. */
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

  /**
   * Sorts the loaded list by the option; votes cast meanwhile count, as they raise the review's
   * own count. Only a loaded list is sorted.
   */
  sort(sortBy: SortBy): void {
    const state = this.state;
    if (state.variant !== "loaded" || this.isClosed) return;
    const { name, count, rating, rate, reviews } = state.reviews;
    const sorted = [...(reviews ?? [])].sort(reviewComparison(sortBy));
    this.emit(
      ReviewState.loaded({ reviews: new ReviewsResponse(name, count, rating, rate, sorted), sortBy }),
    );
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
