export { ReviewCommentState, ReviewState, ReviewVoteState, SubmitReviewState } from "./review_states.ts";
export {
  parseReviewDate,
  RATING_STARS,
  type RatingStar,
  Review,
  ReviewArticle,
  ReviewComment,
  ReviewsResponse,
} from "./reviews_response.ts";
