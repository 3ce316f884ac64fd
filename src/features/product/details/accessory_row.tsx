/*
 * Draws a product as a labelled tick box that keeps no state of its own. The caller passes the
 * tick and learns of changes through onChanged, so the same row serves the groups and the
 * selection.
 */
import { AppMessages } from "../../../l10n/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { CompactStarRow } from "../../../ui/rating/star_rating.tsx";
import { ProductImage, productDisplayName } from "../../catalog/index.ts";
import styles from "./accessory.module.css";

/** Side of an accessory's picture. */
const IMAGE_SIZE = 60;

export interface AccessoryRowProps {
  /**
   * The box is controlled: after a click it shows the new state only once the caller passes it
   * back.
   */
  ticked: boolean;
  /** Without one the tick box is disabled. */
  onChanged?: ((ticked: boolean) => void) | undefined;
  product: Product;
}

/** One product with its tick box: picture, title, article number, stars and price. */
export function AccessoryRow({ ticked, onChanged, product }: AccessoryRowProps) {
  const messages = AppMessages.of();
  // The id is the last resort, so the row and its picture always have a title.
  const title = product.baseTitle ?? productDisplayName(product) ?? String(product.id);
  // Not every product type carries an article number; without the property the line is left out.
  const articleNumber = "articlenr" in product ? String(product.articlenr) : null;
  const rating = product.reviews;
  // The label encloses the whole row, so a click on the picture or text toggles the box too.
  // Missing reviews count as 0 stars and 0 ratings, and a null price leaves its place empty.
  return (
    <label className={styles.row} data-accessory-row={product.id} data-disabled={onChanged ? undefined : ""}>
      <input
        type="checkbox"
        className={styles.tick}
        checked={ticked}
        disabled={!onChanged}
        onChange={(event) => onChanged?.(event.target.checked)}
      />
      <span className={styles.picture}>
        <ProductImage
          productName={title}
          productId={product.id}
          imageUrl={product.imageUrl ?? ""}
          logicalWidth={IMAGE_SIZE}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          fit="contain"
          cornerRadius={6}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {articleNumber !== null && <span className={styles.articleNumber}>{articleNumber}</span>}
        <span className={styles.rating}>
          <CompactStarRow rating={(rating?.average ?? 0) / 10} />
          <span className={styles.ratingCount}>{messages.titleRatingsCount(rating?.count ?? 0)}</span>
        </span>
      </span>
      <span className={styles.price}>{product.price === null ? "" : `${product.price} €`}</span>
    </label>
  );
}
