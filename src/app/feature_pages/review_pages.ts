// The reviews page and the review form behind their routes; their code arrives with the first opened.
import { ProductRatingsRoute, registerPage, SubmitReviewRoute } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const reviewPages = () => import("../../features/reviews/pages.ts");

registerPage(
  ProductRatingsRoute,
  lazyPage(() => reviewPages().then((pages) => pages.ReviewsRoutePage)),
);
registerPage(
  SubmitReviewRoute,
  lazyPage(() => reviewPages().then((pages) => pages.SubmitReviewRoutePage)),
);
