import type { ReactNode } from "react";
import type { FavouriteIconMode } from "../../models/enums/index.ts";

export interface FavoriteToggleButtonProps {
  productId: number;
  /** The look; `normal` when absent. */
  mode?: FavouriteIconMode;
  size?: number;
  /** A CSS colour; the theme's icon colour when absent. */
  color?: string;
}

/** The heart that puts the product on the wishlist. Not drawn yet; the tiles keep its place. */
export function FavoriteToggleButton(_props: FavoriteToggleButtonProps): ReactNode {
  return null;
}
