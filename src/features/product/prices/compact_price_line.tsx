import type { Product } from "../../../models/product/index.ts";
// The price line itself, not the catalogue's index: the tiles reach this file through the product index.
import { ProductPriceText } from "../../catalog/product_price_text.tsx";
import { ProductReferencePrice } from "../price_badges.tsx";
import styles from "./prices.module.css";

/**
 * The reference price over the price, sized from the height its parent gives it: the reference
 * line takes 0.34 of it, the price a 20-pixel row.
 */
export function CompactPriceLine({ product }: { product: Product }) {
  return (
    <div className={styles.compactLine} data-testid="compact-price-line">
      <div className={styles.compactReference}>
        <ProductReferencePrice product={product} />
      </div>
      <div className={styles.compactPriceRow}>
        <span className={styles.flexible}>
          <ProductPriceText productPrice={product} />
        </span>
      </div>
    </div>
  );
}
