import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import { StarRating } from "../../../ui/rating/star_rating.tsx";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { CompareButton } from "../../comparison/index.ts";
import styles from "./product_page.module.css";
import { productHeaderTitle, productRating } from "./product_page_layout.ts";
import { ShareButton } from "./share_button.tsx";

/** The compare icon's size in the header. */
const COMPARE_ICON_SIZE = 21;
const RATING_STAR_SIZE = 16;
/** The grey caption, darkened to the secondary text colour so it stays readable in both themes. */
const captionStyle = { ...themeTextStyle("zelCaptionGrey"), color: themeColor("secondaryText") };

export interface ProductRatingRowProps {
  product: CatalogProduct;
  /** Whether the rating section is meant to be open; the row's tap opens it. */
  ratingSectionExpanded: boolean;
  onTap: () => void;
}

/** The product's stars and number of reviews; a tap opens the reviews or brings them into view. */
export function ProductRatingRow({ product, ratingSectionExpanded, onTap }: ProductRatingRowProps) {
  const messages = AppMessages.of();
  const { stars, count } = productRating(product);
  return (
    <button
      type="button"
      className={styles.ratingRow}
      aria-expanded={ratingSectionExpanded}
      aria-label={messages.semanticsReviewCount(stars, count)}
      onClick={onTap}
    >
      {/* The stars keep a tapped value; a new product starts them anew. */}
      <StarRating key={`${product.id}:${stars}`} rating={stars} starSize={RATING_STAR_SIZE} />
      <span style={captionStyle}>({count})</span>
    </button>
  );
}

export interface ProductHeaderProps extends Omit<ProductRatingRowProps, "onTap"> {
  onRatingTap: () => void;
}

/** The app bar's title: name, share and compare buttons; rating and article number below. */
export function ProductHeader({ product, ratingSectionExpanded, onRatingTap }: ProductHeaderProps) {
  const url = product.url ?? "";
  return (
    <div className={styles.header}>
      <div className={styles.headerTitleRow}>
        <h1 className={styles.headerTitle} style={themeTextStyle("zelPDPtitle")}>
          {productHeaderTitle(product)}
        </h1>
        {url !== "" && <ShareButton url={url} />}
        <CompareButton productId={product.id} productName={product.name ?? ""} iconSize={COMPARE_ICON_SIZE} />
      </div>
      <div className={styles.headerRatingRow}>
        <ProductRatingRow
          product={product}
          ratingSectionExpanded={ratingSectionExpanded}
          onTap={onRatingTap}
        />
        {product.articlenr !== "" && (
          <span className={styles.articleNumber} style={captionStyle}>
            {product.articlenr}
          </span>
        )}
      </div>
    </div>
  );
}
