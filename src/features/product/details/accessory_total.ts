import type { Product } from "../../../models/product/index.ts";
import { parsePriceValue } from "../../../models/value/index.ts";

// Made on the first total: the browser's first number format loads its locale data, a long task
// that would otherwise fall into the product page's first frame.
let totalFormat: Intl.NumberFormat | undefined;

/** A product's price as a number; a missing or unreadable price counts 0. */
function priceOf(product: Product): number {
  const price = parsePriceValue(product.price);
  return price === null || Number.isNaN(price) ? 0 : price;
}

/** The bundle's total: the selected accessories and the main product, "1.368,89 €". */
export function accessoryTotal(selected: readonly Product[], mainProduct: Product | null): string {
  const products = mainProduct === null ? selected : [...selected, mainProduct];
  const total = products.reduce((sum, product) => sum + priceOf(product), 0);
  totalFormat ??= new Intl.NumberFormat("de-DE", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${totalFormat.format(total)} €`;
}

/** Accessories are the same when their ids are: one product offered in two groups is one choice. */
export function sameProduct(a: Product, b: Product): boolean {
  return a.id === b.id;
}
