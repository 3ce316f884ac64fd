import { AppMessages } from "../../l10n/index.ts";
import type { Product } from "../../models/product/index.ts";
import { ProductRoute, useRouter } from "../../routing/index.ts";
import styles from "./product_card.module.css";
import { productDisplayName } from "./product_display_name.ts";
import { ProductGridTile } from "./tiles/product_grid_tile.tsx";
import { ProductTile } from "./tiles/product_tile.tsx";

export interface ProductCardProps {
  product: Product;
  /** The compare and favourite buttons of the grid tile. */
  showActions: boolean;
  /** The list tile; the grid tile when false. */
  listLayout: boolean;
}

export interface ProductCardViewProps extends ProductCardProps {
  onOpen: () => void;
}

/** An elevated card with a product tile; a tap anywhere but on the tile's buttons opens it. */
export function ProductCardView({ product, showActions, listLayout, onOpen }: ProductCardViewProps) {
  const messages = AppMessages.of();
  const name = productDisplayName(product);
  return (
    <article className={`md-card ${styles.card}`} data-testid="product-card">
      <button
        type="button"
        className={styles.open}
        aria-label={name ? name : messages.titleDetails}
        onClick={onOpen}
      />
      {listLayout ? (
        <ProductTile product={product} />
      ) : (
        <ProductGridTile product={product} showActions={showActions} />
      )}
    </article>
  );
}

/** A product of a listing as a card that opens the product page. */
export function ProductCard(props: ProductCardProps) {
  const router = useRouter();
  return (
    <ProductCardView
      {...props}
      onOpen={() => void router.push(ProductRoute({ productId: props.product.id }))}
    />
  );
}
