/*
 * Lays out the summary above the reviews from two sources: titles and picture come from the
 * article, while average, distribution and total come from the loaded answer. Missing texts become
 * empty strings and missing numbers 0, so an incomplete answer still renders.
 */
import { AppMessages } from "../../l10n/index.ts";
import type { CatalogProduct } from "../../models/product/index.ts";
import type { ReviewsResponse } from "../../models/reviews/index.ts";
import { StarRating } from "../../ui/rating/star_rating.tsx";
import { ProductImage } from "../catalog/product_image.tsx";
import { RatingDistribution } from "./rating_distribution.tsx";
import { starAverageText } from "./rating_text.ts";
import styles from "./reviews_page.module.css";

/**
 * Passed as logical width, width and height alike, which keeps the picture square.
 */
const HEADER_IMAGE_SIZE = 110;
const HEADER_STAR_SIZE = 20;

/** Above the list: the article's titles, the answer's average, its picture and the distribution. */
export function ReviewsHeader({ article, reviews }: { article: CatalogProduct; reviews: ReviewsResponse }) {
  const messages = AppMessages.of();
  // The answer carries ten times the star value: 30 becomes 3 stars, and a missing rating 0. The
  // result is also the key of `StarRating`, so a changed average mounts a new one.
  const stars = (reviews.rating ?? 0) / 10;
  return (
    <div className={styles.header}>
      <h2 className={styles.baseTitle}>{article.baseTitle ?? ""}</h2>
      <p className={styles.subTitle}>{article.subTitle ?? ""}</p>
      <div className={styles.average}>
        <StarRating key={stars} rating={stars} starSize={HEADER_STAR_SIZE} />
        <span aria-hidden="true">{starAverageText(stars)}</span>
      </div>
      <div className={styles.overview}>
        <div className={styles.headerImage}>
          <ProductImage
            productName={article.name ?? ""}
            productId={article.id}
            imageUrl={article.imageUrl ?? ""}
            logicalWidth={HEADER_IMAGE_SIZE}
            width={HEADER_IMAGE_SIZE}
            height={HEADER_IMAGE_SIZE}
            semanticLabel={article.name ?? messages.titleReviews}
          />
        </div>
        <RatingDistribution rate={reviews.rate} total={reviews.count ?? 0} />
      </div>
    </div>
  );
}
