// The reviews' two pages in one download: the form is mostly opened from the reviews page.
export { ReviewsRoutePage } from "./reviews_page.tsx";
export { SubmitReviewRoutePage } from "./submit_review_page.tsx";
