export { FavoritesState, FavoritesToggleState } from "./favorites_states.ts";
