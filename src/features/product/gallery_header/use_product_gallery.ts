import { useEffect, useState } from "react";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import type { ProductGallery } from "../../../models/product/index.ts";
import { ProductRepository } from "../product_repository.ts";

export type GalleryLoad =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly gallery: ProductGallery }
  | { readonly kind: "failed" };

const LOADING: GalleryLoad = { kind: "loading" };

/** A gallery asked for ahead of its header, one per repository: the product page's first one. */
const ahead = new WeakMap<ProductRepository, { id: number; answer: Promise<ProductGallery> }>();

/**
 * Asks for a product's gallery while the product itself still loads, so its pictures are not a
 * further round trip behind it; the header of that product takes the answer once.
 */
export function prefetchProductGallery(
  repository: ProductRepository,
  productId: number,
  answer: Promise<ProductGallery> = repository.fetchGallery(productId),
): void {
  // A failure reaches the header that takes the answer; none is left unhandled meanwhile.
  answer.catch(() => undefined);
  ahead.set(repository, { id: productId, answer });
}

function galleryAnswer(repository: ProductRepository, productId: number): Promise<ProductGallery> {
  const early = ahead.get(repository);
  ahead.delete(repository);
  return early?.id === productId ? early.answer : repository.fetchGallery(productId);
}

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
    galleryAnswer(repository, productId).then(
      (gallery) => current && setLoad({ id: productId, load: { kind: "data", gallery } }),
      () => current && setLoad({ id: productId, load: { kind: "failed" } }),
    );
    return () => {
      current = false;
    };
  }, [repository, productId]);
  return load.id === productId ? load.load : LOADING;
}
