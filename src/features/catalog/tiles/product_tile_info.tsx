/*
 * Turns a product's facts into a row of chips, with the rating always in front. The texts,
 * pictures and their order come from the helpers in tile_facts; this component picks the chip form
 * and sizes for the layout. Both tiles use it, the grid with the icon variant and the list with
 * the expanded one.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { ProductChipVariant } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { themeColor } from "../../../ui/theme/index.ts";
import { ProductInfoChip } from "./product_info_chip.tsx";
import {
  deliveryBadges,
  expandedBadges,
  ratingLabel,
  ratingStars,
  reviewCount,
  tilePictures,
} from "./tile_facts.ts";
import styles from "./tiles.module.css";

const RATING_ICON_SIZE = 20;
const BADGE_ICON_SIZE = 20;
const DELIVERY_ICON_SIZE = 16;

export type ProductTileFacts = Pick<
  Product,
  "reviews" | "availability" | "free_delivery" | "used" | "demo" | "bargain" | "is_download"
>;

export interface ProductTileInfoProps {
  product: ProductTileFacts;
  variant: ProductChipVariant;
  showReviewCount: boolean;
}

/**
 * The small facts of a tile in a wrapping row: the rating first; then, in the icon layout, the
 * delivery pictures in one chip, or in the expanded layout one chip each for condition, delivery
 * and download.
 */
export function ProductTileInfo({ product, variant, showReviewCount }: ProductTileInfoProps) {
  const messages = AppMessages.of();
  const count = reviewCount(product);
  // The rating is an expanded chip in both layouts, since the icon form draws neither the label
  // text nor a tint. An average of 45 with 12 reviews reads "4.5  | 12"; without reviews the star
  // is tinted and the average is 0.
  const rating = (
    <ProductInfoChip
      variant={ProductChipVariant.expanded}
      iconSize={RATING_ICON_SIZE}
      badges={[
        {
          picture: tilePictures.ratingStar,
          label: ratingLabel(product, showReviewCount),
          ...(count === 0 ? { tint: themeColor("icons") } : {}),
        },
      ]}
      semanticsLabel={messages.semanticsReviewCount(ratingStars(product), count)}
      labelStyle={variant === ProductChipVariant.icon ? "labelMedium" : "labelSmall"}
    />
  );
  if (variant === ProductChipVariant.icon) {
    // With no delivery promise the chip is left out, as the icon form would still draw an empty
    // one.
    const badges = deliveryBadges(product, messages);
    return (
      <div className={styles.info}>
        {rating}
        {badges.length > 0 && (
          <ProductInfoChip variant={ProductChipVariant.icon} iconSize={DELIVERY_ICON_SIZE} badges={badges} />
        )}
      </div>
    );
  }
  // Labels serve as keys here, so the badges of one product need distinct labels.
  return (
    <div className={styles.info}>
      {rating}
      {expandedBadges(product, messages).map((badge) => (
        <ProductInfoChip
          key={badge.label}
          variant={ProductChipVariant.expanded}
          iconSize={BADGE_ICON_SIZE}
          badges={[badge]}
          labelStyle="labelSmall"
        />
      ))}
    </div>
  );
}
