export { FavoritesState, FavoritesToggleState } from "./favorites_states.ts";
export { ArticlesResponse, WishlistResponse } from "./wishlist_response.ts";
