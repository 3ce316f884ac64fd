import { useId } from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { FavoritePageMode } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { SwipeRevealRow } from "../../../ui/swipe/swipe_reveal_row.tsx";
import { ProductCard, productDisplayName } from "../../catalog/index.ts";
import { FavoritesCubit } from "../favorites_cubit.ts";
import styles from "./favorite_row.module.css";

const log = Logger.get("FavoriteRow");

const clearIcon = assetEntry("assets/images/ic_clear.svg");
const CLEAR_RED = "#B92215";
const CLEAR_ICON_SIZE = 24;

export interface FavoriteRowProps {
  product: Product;
  mode: FavoritePageMode;
}

/**
 * One product of the wishlist: its tile on a card that opens the product. In the idle mode a swipe
 * towards the start reveals "Entfernen"; the edit mode moves the card aside and dims it (it then takes
 * no taps) and shows the clear button in the room it leaves. Both looks change over one animation.
 */
export function FavoriteRow({ product, mode }: FavoriteRowProps) {
  const messages = AppMessages.of();
  const favorites = useProvided(FavoritesCubit);
  const nameId = useId();
  const idle = mode === FavoritePageMode.idle;
  // The page shows the failure (error view and dialog); the row has nothing more to do with it.
  const remove = () =>
    void favorites
      .remove(product.id)
      .catch((error: unknown) => log.fine("the removal failed", error, stackOf(error)));
  return (
    <div className={styles.row} data-mode={mode.name} data-testid="favorite-row" data-product-id={product.id}>
      <span id={nameId} hidden>
        {productDisplayName(product) ?? ""}
      </span>
      <div className={styles.content} inert={!idle} data-testid="favorite-row-content">
        <SwipeRevealRow enabled={idle} actionLabel={messages.actionRemove} onAction={remove}>
          <ProductCard product={product} showActions={false} listLayout />
        </SwipeRevealRow>
      </div>
      <div className={styles.clearSlot} inert={idle}>
        <button
          type="button"
          className={styles.clearButton}
          aria-label={messages.actionRemove}
          aria-describedby={nameId}
          disabled={idle}
          onClick={remove}
          data-testid="favorite-row-clear"
        >
          <SvgAssetPicture
            entry={clearIcon}
            width={CLEAR_ICON_SIZE}
            height={CLEAR_ICON_SIZE}
            color={CLEAR_RED}
          />
        </button>
      </div>
    </div>
  );
}
