export { ReviewCommentState, ReviewState, ReviewVoteState, SubmitReviewState } from "./review_states.ts";
