import { AppMessages } from "../../l10n/index.ts";
import type { Product } from "../../models/product/index.ts";
import { ProductRoute, useRouter } from "../../routing/index.ts";
import { productDisplayName } from "./product_display_name.ts";
import { TappableCard } from "./tappable_card.tsx";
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
    <TappableCard
      label={name ? name : messages.titleDetails}
      onOpen={onOpen}
      testId="product-card"
      productId={product.id}
    >
      {listLayout ? (
        <ProductTile product={product} />
      ) : (
        <ProductGridTile product={product} showActions={showActions} />
      )}
    </TappableCard>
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
