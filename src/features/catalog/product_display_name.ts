import type { Product } from "../../models/product/index.ts";

/** From the first "[" to the last "]": the shop's stock remark ("[B-Ware]"), not part of the name. */
const bracketedPart = /\[[\s\S]*\]/;

/** The product's name as tiles and pages show it: without its bracketed part, trimmed. */
export function productDisplayName(product: Pick<Product, "name">): string | null {
  if (product.name === null || product.name === undefined) return null;
  return product.name.replace(bracketedPart, "").trim();
}
