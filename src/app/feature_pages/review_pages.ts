// The reviews page and the review form behind their routes; their code arrives when first opened.
import { ProductRatingsRoute, registerPage, SubmitReviewRoute } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  ProductRatingsRoute,
  lazyPage(() => import("../../features/reviews/reviews_page.tsx").then((module) => module.ReviewsRoutePage)),
);
registerPage(
  SubmitReviewRoute,
  lazyPage(() =>
    import("../../features/reviews/submit_review_page.tsx").then((module) => module.SubmitReviewRoutePage),
  ),
);
