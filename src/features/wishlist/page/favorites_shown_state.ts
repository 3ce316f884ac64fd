import type { FavoritesState } from "../../../models/wishlist/index.ts";

/**
 * What the page body shows for a new wishlist state: a reload (loading after a loaded list) keeps
 * the list on screen until the new one arrives; every other state is shown as it comes.
 */
export function shownFavoritesState(shown: FavoritesState, next: FavoritesState): FavoritesState {
  return next.variant === "loading" && shown.variant === "loaded" ? shown : next;
}
