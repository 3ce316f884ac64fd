import { useEffect, useState } from "react";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import type { ProductGallery } from "../../../models/product/index.ts";
import { ProductRepository } from "../product_repository.ts";

export type GalleryLoad =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly gallery: ProductGallery }
  | { readonly kind: "failed" };

const LOADING: GalleryLoad = { kind: "loading" };
const FAILED: GalleryLoad = { kind: "failed" };

interface EarlyGallery {
  readonly id: number;
  readonly answer: Promise<ProductGallery>;
  /** What the answer came to, once it has come. */
  settled?: GalleryLoad;
}

/** A gallery asked for ahead of its header, one per repository: the product page's first one. */
const ahead = new WeakMap<ProductRepository, EarlyGallery>();

/**
 * Asks for a product's gallery while the product itself still loads, so its pictures are not a
 * further round trip behind it; the header of that product takes the answer once.
 */
export function prefetchProductGallery(
  repository: ProductRepository,
  productId: number,
  answer: Promise<ProductGallery> = repository.fetchGallery(productId),
): void {
  const early: EarlyGallery = { id: productId, answer };
  // A failure reaches the header that takes the answer; none is left unhandled meanwhile.
  answer.then(
    (gallery) => {
      early.settled = { kind: "data", gallery };
    },
    () => {
      early.settled = FAILED;
    },
  );
  ahead.set(repository, early);
}

function earlyGallery(repository: ProductRepository, productId: number): EarlyGallery | undefined {
  const early = ahead.get(repository);
  return early?.id === productId ? early : undefined;
}

/**
 * The gallery of the product on show, asked for once per product: the page's other rebuilds (a
 * warranty choice, the compare button) keep the answer, another product (a variant) asks again. An
 * answer that came while the page's code was still on its way shows from the header's first frame,
 * so the pictures need not wait for a second one.
 */
export function useProductGallery(productId: number): GalleryLoad {
  const repository = useProvided(ProductRepository);
  const [load, setLoad] = useState<{ id: number; load: GalleryLoad }>(() => ({
    id: productId,
    load: earlyGallery(repository, productId)?.settled ?? LOADING,
  }));
  useEffect(() => {
    let current = true;
    const show = (next: GalleryLoad) => {
      if (!current) return;
      setLoad((shown) =>
        shown.id === productId && shown.load === next ? shown : { id: productId, load: next },
      );
    };
    const early = earlyGallery(repository, productId);
    ahead.delete(repository);
    if (early?.settled) {
      show(early.settled);
    } else {
      show(LOADING);
      (early?.answer ?? repository.fetchGallery(productId)).then(
        (gallery) => show({ kind: "data", gallery }),
        () => show(FAILED),
      );
    }
    return () => {
      current = false;
    };
  }, [repository, productId]);
  return load.id === productId ? load.load : LOADING;
}
