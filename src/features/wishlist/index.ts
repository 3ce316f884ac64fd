export { FavoriteToggleButton, type FavoriteToggleButtonProps } from "./favorite_toggle_button.tsx";
export { FavoritesCubit } from "./favorites_cubit.ts";
