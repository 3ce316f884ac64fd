// What other features use of the reviews.
export { openReviewForm, type ReviewFormCaller } from "./open_review_form.ts";
export { RatingSection, type RatingSectionProps, WriteReviewActions } from "./rating_section.tsx";
export { ReviewCubit, reviewSortNewest } from "./review_cubit.ts";
export { ReviewItem, type ReviewItemProps } from "./review_item.tsx";
export { ReviewRepository } from "./review_repository.ts";
export { reviewRepositoryProvider } from "./review_repository_provider.ts";
