/*
 * Draws one product's card from two sources: the stored product, which is always there, and the
 * details from the comparison answer, which may be absent. Name, picture and price prefer the
 * details, while every action uses the stored product's id, so opening and removing work without
 * details too. The component is memoised, so a parent's redraw passes it by as long as product,
 * details and onRemove stay the same references; a callback created anew on each render would undo
 * that.
 */
import { memo } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { AddToCartMode, FavouriteIconMode, ImageType } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { ProductRoute, SearchRoute, SearchTab, useRouter } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { StarRating } from "../../../ui/rating/star_rating.tsx";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { AddToCartButton } from "../../cart/add/index.ts";
import { ProductImage } from "../../catalog/product_image.tsx";
import { ProductPriceText } from "../../catalog/product_price_text.tsx";
import { FavoriteToggleButton } from "../../wishlist/index.ts";
import { COLUMN_WIDTH } from "./comparison_layout.ts";
import styles from "./comparison_page.module.css";
import { PRODUCT_NAME_STYLE } from "./header_extents.ts";

/**
 * Looked up once when the module loads and shared by all cards.
 */
const clearIcon = assetEntry("assets/images/ic_clear.svg");
const CLEAR_ICON_WIDTH = 21;
const IMAGE_HEIGHT = 96;
const STAR_SIZE = 12;
/**
 * Divides the average before it reaches the stars: an average of 45 is drawn as 4.5.
 */
const RATING_SCALE = 10;
/** The grey captions, darker than the theme's caption grey so they stay readable on the cards. */
const secondaryCaption = { ...themeTextStyle("zelCaptionGrey"), color: themeColor("secondaryText") };

export interface ComparisonProductCardProps {
  /** The stored product: id and name. */
  product: Product;
  /** The same product as the comparison answer lists it, with price and rating; none when absent. */
  details: Product | undefined;
  /**
   * Receives the stored product's id when the clear button is pressed; the card itself changes
   * nothing and stays until its parent stops drawing it.
   */
  onRemove: (productId: number) => void;
}

/** One compared product at the top of its column: picture, name, rating, price and its actions. */
export const ComparisonProductCard = memo(function ComparisonProductCard({
  product,
  details,
  onRemove,
}: ComparisonProductCardProps) {
  const messages = AppMessages.of();
  const router = useRouter();
  // The details replace the stored product as a whole, not field by field. Only the name falls
  // back once more, so an answer without a picture address gives an empty one even if the stored
  // product had its own.
  const shown = details ?? product;
  const name = shown.name ?? product.name ?? "";
  // Without details or without reviews both numbers become 0, so the card shows a rating of zero
  // and "(0)" instead of leaving the line out.
  const rating = details?.reviews?.average ?? 0;
  const count = details?.reviews?.count ?? 0;
  // Opens the product inside the search tab, with the search route listed before it, rather than
  // as a route of its own.
  const open = () =>
    router.navigate(SearchTab({ children: [SearchRoute(), ProductRoute({ productId: product.id })] }));
  // The button that opens the product is a sibling of the other buttons, not a wrapper around
  // them, because HTML allows no button inside a button. The add-to-cart button gets the details
  // themselves, so it receives undefined when the answer lacks the product, and not the stored
  // stand-by used for the price.
  return (
    <article className={styles.card} aria-label={name} data-testid="comparison-card">
      {/* The whole card opens the product; the buttons lie above it. */}
      <button type="button" className={styles.cardOpen} aria-label={name} onClick={open} />
      <div className={styles.cardColumn}>
        <ProductImage
          productName={name}
          productId={product.id}
          imageUrl={shown.imageUrl ?? ""}
          logicalWidth={COLUMN_WIDTH}
          width={COLUMN_WIDTH}
          height={IMAGE_HEIGHT}
          fit="contain"
          alignment="left center"
          imageType={ImageType.listing}
        />
        <p className={styles.cardName} style={{ ...PRODUCT_NAME_STYLE, color: themeColor("secondary") }}>
          {name}
        </p>
        <div className={styles.cardRating}>
          <StarRating rating={rating / RATING_SCALE} starSize={STAR_SIZE} />
          <span style={secondaryCaption}>({count})</span>
        </div>
        <div className={styles.cardPrice}>
          <ProductPriceText productPrice={shown} />
        </div>
        <p className={styles.cardPriceInfo} style={secondaryCaption}>
          {messages.msgPriceInfo0}
          {messages.msgPriceInfo1}
        </p>
        <div className={styles.cardActions}>
          <AddToCartButton mode={AddToCartMode.icon} productId={product.id} product={details} />
          <FavoriteToggleButton productId={product.id} mode={FavouriteIconMode.normal} />
        </div>
      </div>
      <button
        type="button"
        className={styles.cardClear}
        aria-label={messages.actionRemoveArticle}
        onClick={() => onRemove(product.id)}
      >
        <SvgAssetPicture entry={clearIcon} width={CLEAR_ICON_WIDTH} height={CLEAR_ICON_WIDTH} />
      </button>
    </article>
  );
});
