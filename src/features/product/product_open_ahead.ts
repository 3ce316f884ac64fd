import type { CatalogProduct, ProductGallery } from "../../models/product/index.ts";
import type { AboExpress } from "../../models/product_page/index.ts";
import type { ProductRepository } from "./product_repository.ts";

/** The first answers of a product page, asked for while the page's code is still on its way. */
export interface ProductAnswers {
  readonly product: Promise<CatalogProduct>;
  readonly offer: Promise<AboExpress>;
  readonly gallery: Promise<ProductGallery>;
}

interface Ahead {
  /** The route arguments of the opening that asked: a later opening of the same product asks anew. */
  readonly opening: object;
  readonly answers: ProductAnswers;
}

/** One opening ahead per repository: the one on its way to the screen. */
const ahead = new WeakMap<ProductRepository, Ahead>();
/** The openings that asked already, taken or not: a page drawn again later asks nothing more. */
const asked = new WeakSet<object>();

/**
 * Asks for a product page's product, subscription offer and gallery, in the order the page asks for
 * them, as soon as its route is shown, so that the requests run beside the download of the page's code
 * instead of after it. Asking again for the same opening (a page drawn again) sends nothing new.
 */
export function openProductAhead(repository: ProductRepository, opening: object, productId: number): void {
  if (asked.has(opening)) return;
  asked.add(opening);
  const answers: ProductAnswers = {
    product: repository.fetchProduct(productId),
    offer: repository.fetchAboExpress(productId),
    gallery: repository.fetchGallery(productId),
  };
  // A failure reaches the page that takes the answers; none is left unhandled meanwhile.
  for (const answer of Object.values(answers)) answer.catch(() => undefined);
  ahead.set(repository, { opening, answers });
}

/** The answers asked for ahead of this opening, once; none when it asked for none. */
export function takeProductAhead(repository: ProductRepository, opening: object): ProductAnswers | null {
  const early = ahead.get(repository);
  if (early?.opening !== opening) return null;
  ahead.delete(repository);
  return early.answers;
}
