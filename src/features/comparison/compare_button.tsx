import type { ReactNode } from "react";

export interface CompareButtonProps {
  productId: number;
  productName: string;
  iconSize: number;
  /** A CSS colour; the theme's icon colour when absent. */
  color?: string;
}

/** Puts the product into the comparison or takes it out. Not drawn yet; the tiles keep its place. */
export function CompareButton(_props: CompareButtonProps): ReactNode {
  return null;
}
