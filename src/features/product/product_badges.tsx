import type { ReactNode } from "react";
import type { EnergyEfficiency, Product } from "../../models/product/index.ts";

/** The badge of a used, demo, B-stock or subscription product. Not drawn yet. */
export function ProductConditionBadge(_props: { product: Product }): ReactNode {
  return null;
}

export interface EnergyEfficiencyLabelProps {
  /** Height of the class arrow. */
  height: number;
  productId: number;
  productName: string;
  energyEfficiency: EnergyEfficiency | null;
  /** The gallery it opens shows only the energy-label pictures. */
  displayOnlyEef: boolean;
  /** The smaller data-sheet link text of tiles and cart lines. */
  smallLinkText: boolean;
}

/** The energy class arrow with its data-sheet link. Not drawn yet; the tiles keep its box. */
export function EnergyEfficiencyLabel(_props: EnergyEfficiencyLabelProps): ReactNode {
  return null;
}
