import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBlocSelector, useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { ProductRepository } from "../product_repository.ts";
import styles from "./accessory.module.css";
import { AccessorySection } from "./accessory_section.tsx";
import { ProductAccessoryCubit, selectedAccessoryIds } from "./product_accessory_cubit.ts";

/**
 * The accessory cubit of one product page, for the id the page was opened with; it starts loading
 * at once and is closed with the page.
 */
export function ProductAccessoryScope({ productId, children }: { productId: number; children: ReactNode }) {
  const repository = useProvided(ProductRepository);
  return (
    <BlocProvider
      key={productId}
      create={() => new ProductAccessoryCubit(repository)}
      start={(cubit) => void cubit.load(productId)}
    >
      {children}
    </BlocProvider>
  );
}

/** The accessories card of the page body; shown only once accessories are loaded. */
export function AccessoryCard({ product }: { product: Product }) {
  const cubit = useProvided(ProductAccessoryCubit);
  const state = useBlocState(cubit);
  // The main product follows the product the page shows, a variant chosen later included.
  const loaded = state.variant === "loaded";
  useEffect(() => {
    if (loaded) cubit.setMainProduct(product);
  }, [cubit, product, loaded]);
  if (state.variant !== "loaded") return null;
  return (
    <div className={styles.card} data-accessory-card="">
      <AccessorySection groups={state.accessories} />
    </div>
  );
}

/** What the page's bottom bar hands its add-to-cart button: the ticked accessories and, with some, the label. */
export function useAccessoryBottomBar(): { accessoryIds: readonly number[]; label: string | undefined } {
  const messages = AppMessages.of();
  const ids = useBlocSelector(ProductAccessoryCubit, selectedAccessoryIds);
  return { accessoryIds: ids, label: ids.length > 0 ? messages.msgYourSelectionToCart : undefined };
}
