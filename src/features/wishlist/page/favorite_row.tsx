import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { FavoritePageMode } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { EditableRow } from "../../../ui/swipe/editable_row.tsx";
import { ProductCard, productDisplayName } from "../../catalog/index.ts";
import { FavoritesCubit } from "../favorites_cubit.ts";

const log = Logger.get("FavoriteRow");

const CLEAR_RED = "#B92215";

export interface FavoriteRowProps {
  product: Product;
  mode: FavoritePageMode;
}

/**
 * One product of the wishlist: its tile on a card that opens the product. In the idle mode a swipe
 * towards the start reveals "Entfernen"; the edit mode moves the card aside and dims it and shows the
 * clear button, also named "Entfernen", in the room it leaves.
 */
export function FavoriteRow({ product, mode }: FavoriteRowProps) {
  const messages = AppMessages.of();
  const favorites = useProvided(FavoritesCubit);
  // The page shows the failure (error view and dialog); the row has nothing more to do with it.
  const remove = () =>
    void favorites
      .remove(product.id)
      .catch((error: unknown) => log.fine("the removal failed", error, stackOf(error)));
  return (
    <EditableRow
      mode={mode.name}
      idle={mode === FavoritePageMode.idle}
      name={productDisplayName(product) ?? ""}
      swipeAction={{ label: messages.actionRemove, enabled: true, run: remove }}
      clearButton={{ label: messages.actionRemove, enabled: true, run: remove, color: CLEAR_RED }}
      testIds={{ row: "favorite-row", content: "favorite-row-content", clearButton: "favorite-row-clear" }}
      productId={product.id}
    >
      <ProductCard product={product} showActions={false} listLayout />
    </EditableRow>
  );
}
