import type { ReactNode } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { FavouriteIconMode, ProductChipVariant } from "../../../models/enums/index.ts";
import type { CartProduct } from "../../../models/product/index.ts";
import { ProductRoute, useRouter } from "../../../routing/index.ts";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import {
  EnergyLabelBox,
  ProductPriceText,
  ProductTileImage,
  ProductTileInfo,
  productDisplayName,
  ReferencePriceLine,
  TappableCard,
  TileName,
} from "../../catalog/index.ts";
import { FavoriteToggleButton } from "../../wishlist/index.ts";
import styles from "./cart_page.module.css";

const LINE_IMAGE_SIZE = 80;
const HEART_SIZE = 20;

export interface CartLineDetailsProps {
  product: CartProduct;
  quantity: number;
  /** The line's quantity control; without one the quantity is shown as text. */
  stepper?: ReactNode;
}

/**
 * One cart line as a card: picture and energy label, the name with its heart, the prices, the
 * delivery facts and the quantity. A tap anywhere but on the heart and the quantity control opens
 * the product in the cart tab.
 */
export function CartLineDetails({ product, quantity, stepper }: CartLineDetailsProps) {
  const messages = AppMessages.of();
  const router = useRouter();
  const name = productDisplayName(product) ?? "";
  return (
    <TappableCard
      label={name === "" ? messages.titleDetails : name}
      onOpen={() => void router.push(ProductRoute({ productId: product.id }))}
      className={styles.line}
      testId="cart-line"
      productId={product.id}
    >
      <div className={styles.startColumn} style={{ width: LINE_IMAGE_SIZE }}>
        <ProductTileImage product={product} size={LINE_IMAGE_SIZE} showLoadingIndicator />
        <EnergyLabelBox product={product} keepPlace smallLinkText />
      </div>
      <div className={styles.mainColumn}>
        <div className={styles.titleRow}>
          <div className={styles.title}>
            <TileName name={name} twoLineBox={false} />
          </div>
          <span className={styles.raised}>
            <FavoriteToggleButton
              productId={product.id}
              mode={FavouriteIconMode.normal}
              size={HEART_SIZE}
              color={themeColor("iconsColor")}
            />
          </span>
        </div>
        <ReferencePriceLine product={product} keepPlace={false} />
        <ProductPriceText productPrice={product} />
        <ProductTileInfo product={product} variant={ProductChipVariant.expanded} showReviewCount={false} />
        <div className={styles.raised}>
          {stepper ?? (
            <p className={styles.quantity} style={themeTextStyle("zelBodyL")}>
              {messages.msgOrderAmount(quantity)}
            </p>
          )}
        </div>
      </div>
    </TappableCard>
  );
}
