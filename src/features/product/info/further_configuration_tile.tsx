import type { CatalogProduct } from "../../../models/product/index.ts";

/**
 * The tile that opens the product's variants, under the delivery badges. Draws nothing until the
 * variant chooser exists; it then replaces this stand-in with an export of its own tile.
 */
export function FurtherConfigurationTile(_: { product: CatalogProduct }): null {
  return null;
}
