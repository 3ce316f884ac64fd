/*
 * Lays out one product as a row of a list: a picture column of fixed width, a text column, and the
 * discount badge in a box of its own. It shares its parts with the grid tile but asks for other
 * forms of them, such as expanded fact chips and a name without the two-line box. The action
 * buttons are part of every row here, with no switch to hide them.
 */
import { ProductChipVariant } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { TwoChildWrap } from "../../../ui/layout/two_child_wrap.tsx";
import { themeColor } from "../../../ui/theme/index.ts";
import { DiscountBadge } from "../../product/index.ts";
import { productDisplayName } from "../product_display_name.ts";
import { ProductPriceText } from "../product_price_text.tsx";
import { ProductTileImage } from "../product_tile_image.tsx";
import { CampaignBanner } from "./campaign_banner.tsx";
import { ProductTileInfo } from "./product_tile_info.tsx";
import { TileName } from "./tile_name.tsx";
import { EnergyLabelBox, ReferencePriceLine, TileActions } from "./tile_slots.tsx";
import styles from "./tiles.module.css";

/**
 * Sets the column width, the picture and its placeholder together, so the three stay equal. Unlike
 * the grid's size it isn't multiplied by the text scale.
 */
const LIST_IMAGE_SIZE = 120;

/** A product in a list listing: picture on the left; name with its buttons, facts and price beside it. */
export function ProductTile({ product }: { product: Product }) {
  const name = productDisplayName(product) ?? "";
  // No condition badge is placed here, because the expanded facts already give used, demo and
  // bargain products a tinted chip. The name takes the height of its text, up to four lines.
  return (
    <div className={styles.list} data-testid="product-tile">
      <div className={styles.imageColumn} style={{ width: LIST_IMAGE_SIZE }}>
        <ProductTileImage
          product={product}
          size={LIST_IMAGE_SIZE}
          showLoadingIndicator
          placeholderWidth={LIST_IMAGE_SIZE}
        />
        {product.campaign && <CampaignBanner campaign={product.campaign} layout="list" />}
      </div>
      <div className={styles.textColumn}>
        <div className={styles.nameRow}>
          <div className={styles.listName}>
            <TileName name={name} twoLineBox={false} />
          </div>
          <TileActions product={product} color={themeColor("iconsColor")} />
        </div>
        <ProductTileInfo product={product} variant={ProductChipVariant.expanded} showReviewCount />
        <div className={styles.listPrice}>
          <TwoChildWrap>
            {[
              <div key="price" className={styles.priceColumn}>
                <ReferencePriceLine product={product} keepPlace={false} />
                <ProductPriceText productPrice={product} />
              </div>,
              <EnergyLabelBox key="energy" product={product} keepPlace={false} smallLinkText={false} />,
            ]}
          </TwoChildWrap>
        </div>
      </div>
      <div className={styles.listBadges}>
        <DiscountBadge product={product} roundTopLeft={false} roundBottomLeft={false} />
      </div>
    </div>
  );
}
