import type { ReactNode } from "react";

/** The shop's two benefit lines (free returns, best shop of the year). Not drawn yet; pages keep its place. */
export function ShopBenefitsList(): ReactNode {
  return null;
}

/** The row of the shop's reward badges from the remote configuration. Not drawn yet; pages keep its place. */
export function ShopRewardsRow(): ReactNode {
  return null;
}
