import { createContext } from "react";
import type { CatalogProduct, ProductGallery } from "../../models/product/index.ts";
import type { AboExpress } from "../../models/product_page/index.ts";
import type { ProductRepository } from "./product_repository.ts";

/** The first answers of a product page, asked for while the page's code is still on its way. */
export interface ProductAnswers {
  readonly product: Promise<CatalogProduct>;
  readonly offer: Promise<AboExpress>;
  readonly gallery: Promise<ProductGallery>;
}

/** The answers one opening of a product page asked for ahead of its code. */
export interface ProductAhead {
  /** The answers for `productId`, once; null for another product or when they were taken. */
  take(productId: number): ProductAnswers | null;
  /** Settles once the page that took the answers has drawn its header picture, or has none to draw. */
  readonly headerShown: Promise<void>;
  /** The page's report that its header picture is drawn (or that there is none). */
  markHeaderShown(): void;
}

/** The opening's early answers, for the page inside it. */
export const ProductAheadContext = createContext<ProductAhead | null>(null);

let justAsked: { repository: ProductRepository; productId: number; ahead: ProductAhead } | undefined;

/**
 * Asks for a product page's product, subscription offer and gallery, in the order the page asks for
 * them, as soon as its route is shown, so that the requests run beside the download of the page's
 * code instead of after it. A second ask for the same product in the same task (a render repeated by
 * React) answers the first one's requests.
 */
export function askProductAhead(repository: ProductRepository, productId: number): ProductAhead {
  if (justAsked?.repository === repository && justAsked.productId === productId) return justAsked.ahead;
  const answers: ProductAnswers = {
    product: repository.fetchProduct(productId),
    offer: repository.fetchAboExpress(productId),
    gallery: repository.fetchGallery(productId),
  };
  // A failure reaches the page that takes the answers; none is left unhandled meanwhile.
  for (const answer of Object.values(answers)) answer.catch(() => undefined);
  let taken = false;
  let markHeaderShown = () => {};
  const headerShown = new Promise<void>((resolve) => {
    markHeaderShown = resolve;
  });
  const ahead: ProductAhead = {
    take(id) {
      if (taken || id !== productId) return null;
      taken = true;
      return answers;
    },
    headerShown,
    markHeaderShown,
  };
  justAsked = { repository, productId, ahead };
  queueMicrotask(() => {
    justAsked = undefined;
  });
  return ahead;
}
