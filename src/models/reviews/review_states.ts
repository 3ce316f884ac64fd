import { SubmissionStatus } from "../checkout/enums.ts";
import { VoteButton, VoteState } from "../enums/index.ts";
import type { GenericTextInput } from "../forms/index.ts";
import { SortBy } from "../search/index.ts";
import { f, union, type ValueOf, valueClass } from "../value/index.ts";
import type { ReviewsResponse } from "./reviews_response.ts";

/** State of a product's review list; the reviews answer compares by identity. */
export const ReviewState = union("ReviewState", {
  loading: {},
  error: {},
  loaded: { reviews: f.object<ReviewsResponse>(), sortBy: f.of(SortBy) },
});
export type ReviewState = ValueOf<typeof ReviewState>;

/** State of the comment form of one review. */
export const ReviewCommentState = union("ReviewCommentState", {
  idle: {},
  submitting: {},
  error: { notLoggedIn: f.bool(), addressMissing: f.bool() },
});
export type ReviewCommentState = ValueOf<typeof ReviewCommentState>;

/** The helpful votes of one review. */
export const ReviewVoteState = valueClass("ReviewVoteState", {
  upVote: f.int(),
  downVote: f.int(),
  voteState: f.enum(VoteState),
  /** The button of the last tap; none before the first. */
  voteButton: f.enum(VoteButton).optional(),
});
export type ReviewVoteState = ValueOf<typeof ReviewVoteState>;

/** The form of a new review. */
export const SubmitReviewState = valueClass("SubmitReviewState", {
  productId: f.int(),
  userName: f.object<GenericTextInput>(),
  posText: f.object<GenericTextInput>(),
  conText: f.object<GenericTextInput>(),
  summaryText: f.object<GenericTextInput>(),
  rating: f.int().default(0),
  isValid: f.bool().default(false),
  submissionStatus: f.enum(SubmissionStatus).default(SubmissionStatus.initial),
});
export type SubmitReviewState = ValueOf<typeof SubmitReviewState>;
