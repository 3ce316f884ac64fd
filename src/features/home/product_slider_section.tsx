import type { ReactNode } from "react";
import type { Product } from "../../models/product/index.ts";

export interface ProductSliderSectionProps {
  title: string;
  products: readonly Product[];
}

/** A titled section with a horizontal row of product tiles. Not drawn yet; pages keep its place. */
export function ProductSliderSection(_props: ProductSliderSectionProps): ReactNode {
  return null;
}
