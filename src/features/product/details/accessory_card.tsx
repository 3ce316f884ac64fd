import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import type { Product } from "../../../models/product/index.ts";
import { ProductRepository } from "../product_repository.ts";
import styles from "./accessory.module.css";
import { AccessorySection } from "./accessory_section.tsx";
import { ProductAccessoryCubit } from "./product_accessory_cubit.ts";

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
