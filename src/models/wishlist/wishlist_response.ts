import { Product } from "../product/index.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";

/** The answer of the wishlist operations: its products under "wishlist" (none when the key is missing). */
export const WishlistResponse = valueClass("WishlistResponse", {
  success: f.bool().noJson().default(true),
  products: f.list(f.of(Product)).optional().key("wishlist"),
});
export type WishlistResponse = ValueOf<typeof WishlistResponse>;

/** The answer of "articles": the products asked for, in the back end's order. */
export const ArticlesResponse = valueClass("ArticlesResponse", {
  products: f.list(f.of(Product)),
});
export type ArticlesResponse = ValueOf<typeof ArticlesResponse>;
