export { FavoriteToggleButton, type FavoriteToggleButtonProps } from "./favorite_toggle_button.tsx";
