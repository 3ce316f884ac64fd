/*
 * Declares two unions for the wishlist's and one heart button's state. `loading` and `initial`
 * have no fields, so each yields one shared constant, while the other variants build a new value
 * per call.
 */
import { Product } from "../product/index.ts";
import { f, union, type ValueOf } from "../value/index.ts";

/** State of the wishlist. */
export const FavoritesState = union("FavoritesState", {
  loading: {},
  loaded: { favorites: f.list(f.of(Product)) },
  error: { error: f.object<unknown>() },
});
export type FavoritesState = ValueOf<typeof FavoritesState>;

/** State of the heart button of one product. */
export const FavoritesToggleState = union("FavoritesToggleState", {
  initial: {},
  loaded: { isFavourite: f.bool(), isLoading: f.bool(), error: f.object<unknown>().optional() },
});
export type FavoritesToggleState = ValueOf<typeof FavoritesToggleState>;
