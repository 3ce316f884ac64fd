import { useEffect, useState } from "react";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import type { ProductGallery } from "../../../models/product/index.ts";
import { ProductRepository } from "../product_repository.ts";

export type GalleryLoad =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly gallery: ProductGallery }
  | { readonly kind: "failed" };

const LOADING: GalleryLoad = { kind: "loading" };

/**
 * The gallery of the product on show, asked for once per product: the page's other rebuilds (a
 * warranty choice, the compare button) keep the answer, another product (a variant) asks again.
 */
export function useProductGallery(productId: number): GalleryLoad {
  const repository = useProvided(ProductRepository);
  const [load, setLoad] = useState<{ id: number; load: GalleryLoad }>({ id: productId, load: LOADING });
  useEffect(() => {
    let current = true;
    setLoad({ id: productId, load: LOADING });
    repository.fetchGallery(productId).then(
      (gallery) => current && setLoad({ id: productId, load: { kind: "data", gallery } }),
      () => current && setLoad({ id: productId, load: { kind: "failed" } }),
    );
    return () => {
      current = false;
    };
  }, [repository, productId]);
  return load.id === productId ? load.load : LOADING;
}
