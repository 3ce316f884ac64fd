import { AddToCartProduct, type CartState } from "../../../models/cart/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import { isLineOf } from "../cart_lines.ts";

/** The warranty answer of the product page that stands for the statutory warranty alone. */
export const NO_WARRANTY = -1;

/** A warranty choice, or none for the statutory one: that id is never sent to the cart. */
export function chosenWarranty(warrantyId: number | null | undefined): number | null {
  return warrantyId === undefined || warrantyId === null || warrantyId === NO_WARRANTY ? null : warrantyId;
}

/** The ids an add reports to the trackers: the product, the chosen warranty, the accessories. */
export function trackedProductIds(
  productId: number,
  warrantyId: number | null,
  accessoryIds: readonly number[],
): number[] {
  return [productId, ...(warrantyId === null ? [] : [warrantyId]), ...accessoryIds];
}

export interface AddItemsRequest {
  readonly productId: number;
  readonly accessoryIds: readonly number[];
  /** The warranty product to add; none adds the product (and its accessories). */
  readonly warrantyId: number | null;
  /** With a warranty: whether the product itself goes along (false when it is already in the cart). */
  readonly withProduct: boolean;
  /** The customer's student status allows student prices. */
  readonly isStudent: boolean;
  /** The loaded details of the product. */
  readonly product: CatalogProduct;
}

const piece = (id: number, inCartAsStudentProduct: boolean) =>
  AddToCartProduct.create({ id, qty: 1, inCartAsStudentProduct });

/**
 * One piece of everything the add puts into the cart, in the shop's order: the warranty before
 * its product; the product before its accessories. A selection of accessories is priced for
 * students as a whole; a product alone only when it has a student price.
 */
export function addItems({
  productId,
  accessoryIds,
  warrantyId,
  withProduct,
  isStudent,
  product,
}: AddItemsRequest): AddToCartProduct[] {
  const asStudent = isStudent && !!product.student_price;
  if (warrantyId !== null) {
    return [piece(warrantyId, asStudent), ...(withProduct ? [piece(productId, asStudent)] : [])];
  }
  if (accessoryIds.length > 0) return [productId, ...accessoryIds].map((id) => piece(id, isStudent));
  return [piece(productId, asStudent)];
}

/** The cart shows a line of the product. */
export function hasCartLine(state: CartState, productId: number): boolean {
  return state.variant === "success" && !!state.cartResponse.products?.some(isLineOf(productId));
}
