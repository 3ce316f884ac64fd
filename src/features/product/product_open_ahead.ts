import { createContext } from "react";
import type { CatalogProduct, ProductGallery } from "../../models/product/index.ts";
import type { AboExpress, ProductVariant } from "../../models/product_page/index.ts";
import type { ProductRepository } from "./product_repository.ts";

/** The first answers of a product page, asked for while the page's code is still on its way. */
export interface ProductAnswers {
  readonly product: Promise<CatalogProduct>;
  readonly offer: Promise<AboExpress>;
  readonly gallery: Promise<ProductGallery>;
  /** Asked once product and offer have both answered, as the page asks; never after a failure. */
  readonly variants: Promise<ProductVariant[] | null>;
}

/** The answers one opening of a product page asked for ahead of its code. */
export interface ProductAhead {
  /** The gallery's answer, for the opening to ask for the header's first picture with. */
  readonly gallery: Promise<ProductGallery>;
  /** The answers for `productId`, once; null for another product or when they were taken. */
  take(productId: number): ProductAnswers | null;
}

/** The opening's early answers, for the page inside it. */
export const ProductAheadContext = createContext<ProductAhead | null>(null);

let justAsked: { repository: ProductRepository; productId: number; ahead: ProductAhead } | undefined;

/** The answers asked for the product a link opened the app at, until its first opening takes them. */
let linked: { productId: number; ahead: ProductAhead } | undefined;

function askAll(
  repository: ProductRepository,
  productId: number,
): { ahead: ProductAhead; answers: ProductAnswers } {
  const product = repository.fetchProduct(productId);
  const offer = repository.fetchAboExpress(productId);
  const answers: ProductAnswers = {
    product,
    offer,
    gallery: repository.fetchGallery(productId),
    variants: Promise.all([product, offer]).then(() => repository.fetchVariants(productId)),
  };
  // A failure reaches the page that takes the answers; none is left unhandled meanwhile.
  for (const answer of Object.values(answers)) answer.catch(() => undefined);
  let taken = false;
  const ahead: ProductAhead = {
    gallery: answers.gallery,
    take(id) {
      if (taken || id !== productId) return null;
      taken = true;
      return answers;
    },
  };
  return { ahead, answers };
}

/**
 * Asks for a product page's product, subscription offer and gallery, in the order the page asks for
 * them, as soon as its route is shown, so that the requests run beside the download of the page's
 * code instead of after it; the variants follow once product and offer have answered, as the page's
 * load would ask for them. A second ask for the same product in the same task (a render repeated by
 * React) answers the first one's requests. The first opening of the product a link opened the app at
 * takes the answers asked for it at the start (`askLinkedProductAhead`).
 */
export function askProductAhead(repository: ProductRepository, productId: number): ProductAhead {
  if (justAsked?.repository === repository && justAsked.productId === productId) return justAsked.ahead;
  const early = linked?.productId === productId ? linked.ahead : undefined;
  if (early) linked = undefined;
  const ahead = early ?? askAll(repository, productId).ahead;
  justAsked = { repository, productId, ahead };
  queueMicrotask(() => {
    justAsked = undefined;
  });
  return ahead;
}

/**
 * Asks for the product a link opened the app at as soon as the API session is prepared, before the
 * app's first pages are drawn; the product's first opening takes the answers. Answers that failed, or
 * that no opening took before `until` settles, are dropped: a later opening asks anew.
 */
export function askLinkedProductAhead(
  repository: ProductRepository,
  productId: number,
  until: Promise<unknown>,
): ProductAhead {
  const { ahead, answers } = askAll(repository, productId);
  const entry = { productId, ahead };
  linked = entry;
  const drop = () => {
    if (linked === entry) linked = undefined;
  };
  Promise.all([answers.product, answers.offer, answers.gallery]).catch(drop);
  until.then(drop, drop);
  return ahead;
}
