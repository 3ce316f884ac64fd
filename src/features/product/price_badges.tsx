import type { ReactNode } from "react";
import type { Product, PromotionCampaign } from "../../models/product/index.ts";

export interface DiscountBadgeProps {
  product: Product;
  /** The right corners are always round; the left ones only where the badge stands free. */
  roundTopLeft: boolean;
  roundBottomLeft: boolean;
}

/** The discount label "-15 %". Not drawn yet; the tiles keep its place at their top left. */
export function DiscountBadge(_props: DiscountBadgeProps): ReactNode {
  return null;
}

/** The recommended-retail-price line "UVP: …". Not drawn yet; the grid tile keeps its line. */
export function ProductReferencePrice(_props: { product: Product }): ReactNode {
  return null;
}

/** The campaign's discount flag on a product picture; none for a "0 €" discount. Not drawn yet. */
export function CampaignFlag(_props: { campaign: PromotionCampaign }): ReactNode {
  return null;
}
