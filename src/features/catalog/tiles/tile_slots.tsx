import type { ReactNode } from "react";
import type { Product } from "../../../models/product/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { CompareButton } from "../../comparison/index.ts";
import { EnergyEfficiencyLabel, ProductReferencePrice } from "../../product/index.ts";
import { FavoriteToggleButton } from "../../wishlist/index.ts";
import { productDisplayName } from "../product_display_name.ts";
import styles from "./tiles.module.css";

/** Icon size and height of the compare and favourite buttons and of the energy arrow in tiles. */
export const TILE_ACTION_ICON_SIZE = 20;
const TILE_ENERGY_LABEL_HEIGHT = 18;

export function hasReferencePrice(product: Pick<Product, "uvp">): boolean {
  return product.uvp !== null && product.uvp !== undefined && product.uvp !== "";
}

/** The compare and the favourite button of a tile, each in a slot that keeps its size. */
export function TileActions({ product, color }: { product: Product; color: string }) {
  return (
    <>
      <span className={styles.actionSlot}>
        <CompareButton
          productId={product.id}
          productName={productDisplayName(product) ?? ""}
          iconSize={TILE_ACTION_ICON_SIZE}
          color={color}
        />
      </span>
      <span className={styles.actionSlot}>
        <FavoriteToggleButton productId={product.id} size={TILE_ACTION_ICON_SIZE} color={color} />
      </span>
    </>
  );
}

/** The reference-price line; `keepPlace` draws it invisible, one caption line high, when there is none. */
export function ReferencePriceLine({ product, keepPlace }: { product: Product; keepPlace: boolean }) {
  const present = hasReferencePrice(product);
  if (!present && !keepPlace) return null;
  const className = present ? styles.referenceLine : `${styles.referenceLine} ${styles.keepsPlace}`;
  return (
    <div className={className} style={themeTextStyle("zelCaptionBlack")} data-testid="reference-price">
      <ProductReferencePrice product={product} />
    </div>
  );
}

/** The energy arrow; `keepPlace` keeps its 18-pixel box when the product has no label. */
export function EnergyLabelBox({
  product,
  keepPlace,
  smallLinkText,
}: {
  product: Product;
  keepPlace: boolean;
  smallLinkText: boolean;
}): ReactNode {
  const present = product.hasEnergyLabel;
  if (!present && !keepPlace) return <span />;
  return (
    <div
      className={present ? styles.energySlot : `${styles.energySlot} ${styles.keepsPlace}`}
      data-testid="energy-label"
    >
      <EnergyEfficiencyLabel
        height={TILE_ENERGY_LABEL_HEIGHT}
        productId={product.id}
        productName={product.name ?? ""}
        energyEfficiency={product.energy_efficiency ?? null}
        displayOnlyEef={false}
        smallLinkText={smallLinkText}
      />
    </div>
  );
}
