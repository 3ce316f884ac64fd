import { UserCubit } from "../../../core/session/user_cubit.ts";
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { AddToCartMode, FavouriteIconMode } from "../../../models/enums/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import { ShadowedBottomBar } from "../../../ui/button/app_button.tsx";
import { AddToCartButton } from "../../cart/add/index.ts";
import { studentPricesApply } from "../../catalog/index.ts";
import { FavoriteToggleButton } from "../../wishlist/index.ts";
import styles from "./product_page.module.css";
import { canBuyProduct } from "./product_page_layout.ts";

/** The heart's size beside the add-to-cart button. */
const FAVORITE_ICON_SIZE = 28;

export interface ProductBottomBarProps {
  product: CatalogProduct;
  /** Asked when the button is pressed: the warranty chosen on the page (−1: the statutory one). */
  selectedWarranty: () => number;
  /** The accessories chosen to go with the product, in the order chosen. */
  selectedAccessoryIds: readonly number[];
}

/** The page's bar: the add-to-cart button (enabled while the product can be bought) and the heart. */
export function ProductBottomBar({ product, selectedWarranty, selectedAccessoryIds }: ProductBottomBarProps) {
  const messages = AppMessages.of();
  const studentStatusActive = useBlocSelector(UserCubit, studentPricesApply);
  const buyable = canBuyProduct(product, studentStatusActive);
  return (
    <ShadowedBottomBar>
      <div className={styles.bottomRow}>
        <div className={styles.bottomButton}>
          <AddToCartButton
            mode={AddToCartMode.largeButton}
            productId={product.id}
            product={product}
            accessoryIds={selectedAccessoryIds}
            isAvailable={buyable}
            selectedWarranty={selectedWarranty}
            label={selectedAccessoryIds.length > 0 ? messages.msgYourSelectionToCart : undefined}
          />
        </div>
        <FavoriteToggleButton
          productId={product.id}
          mode={FavouriteIconMode.outlined}
          size={FAVORITE_ICON_SIZE}
        />
      </div>
    </ShadowedBottomBar>
  );
}
