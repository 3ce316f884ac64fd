/*
 * Lays out one product as an upright grid tile, reading everything it shows from the single
 * product it is given. The picture panel also holds the badges, the optional action buttons and
 * the campaign banner; name, facts and the price row follow below. The facts are asked for in the
 * icon variant, which puts the delivery pictures into one chip. The price depends on the user too,
 * as ProductPriceText reads the session itself.
 */
import { useContext } from "react";
import { ProductChipVariant } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { TwoChildWrap } from "../../../ui/layout/two_child_wrap.tsx";
import { TextScaleContext } from "../../../ui/text_scale_clamp.tsx";
import { DiscountBadge, ProductConditionBadge } from "../../product/index.ts";
import { productDisplayName } from "../product_display_name.ts";
import { ProductPriceText } from "../product_price_text.tsx";
import { ProductTileImage } from "../product_tile_image.tsx";
import { CampaignBanner } from "./campaign_banner.tsx";
import { ProductTileInfo } from "./product_tile_info.tsx";
import { TileName } from "./tile_name.tsx";
import { EnergyLabelBox, ReferencePriceLine, TileActions } from "./tile_slots.tsx";
import styles from "./tiles.module.css";

/** The grid picture's size at the normal text size; it grows with the text. */
const GRID_IMAGE_SIZE = 100;
/** The compare and favourite icons on the grid picture. */
const GRID_ACTION_COLOR = "#383838";

export interface ProductGridTileProps {
  product: Product;
  /** The compare and favourite buttons on the picture. */
  showActions: boolean;
}

/** A product in a grid listing: picture with badges, name, facts, price and energy label. */
export function ProductGridTile({ product, showActions }: ProductGridTileProps) {
  // The picture scales with the text: at 1.5 it is 150 wide and its box 154 high, including the 4
  // that ProductTileImage adds.
  const textScale = useContext(TextScaleContext);
  // The name's box stays two lines high even for a short or missing name (14 × 1.2 × 2 = 33.6
  // pixels at scale 1), so the facts below don't move up. The wrap takes its two children as an
  // array, hence their keys.
  return (
    <div className={styles.grid} data-testid="product-grid-tile">
      <div className={styles.imagePanel}>
        <ProductTileImage product={product} size={GRID_IMAGE_SIZE * textScale} />
        {showActions && (
          <div className={styles.actionColumn}>
            <TileActions product={product} color={GRID_ACTION_COLOR} />
          </div>
        )}
        <div className={styles.badges}>
          <DiscountBadge product={product} roundTopLeft={false} roundBottomLeft={false} />
          <ProductConditionBadge product={product} />
        </div>
        {product.campaign && <CampaignBanner campaign={product.campaign} layout="grid" />}
      </div>
      <TileName name={productDisplayName(product) ?? ""} twoLineBox />
      <ProductTileInfo product={product} variant={ProductChipVariant.icon} showReviewCount />
      <div className={styles.priceRow}>
        <TwoChildWrap spacing={0}>
          {[
            <div key="price" className={styles.priceColumn}>
              <ReferencePriceLine product={product} keepPlace />
              <ProductPriceText productPrice={product} />
            </div>,
            <EnergyLabelBox key="energy" product={product} keepPlace smallLinkText />,
          ]}
        </TwoChildWrap>
      </div>
    </div>
  );
}
