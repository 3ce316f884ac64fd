import type { Product } from "../../../models/product/index.ts";

/**
 * The product values the reference price and the discount badge read. `is_student_user` is left
 * absent by producers other than the product readers, which default it to false.
 */
export type ReferencePriceFields = Partial<
  Pick<
    Product,
    "priceDiscountPercent" | "strikeThroughPrice" | "uvp" | "old_price" | "price" | "is_student_only"
  >
> & { readonly is_student_user?: boolean | null };

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The badge shows a discount of at least 1 % that comes with a strike-through price. */
export function showsDiscountBadge(product: ReferencePriceFields): boolean {
  const percent = product.priceDiscountPercent;
  return given(percent) && percent >= 1 && given(product.strikeThroughPrice);
}

/** "UVP: " shows only where the product has a recommended retail price. */
export function showsReferenceLabel(product: ReferencePriceFields): boolean {
  return present(product.uvp);
}

/** The struck-through price shows for a discount, but never for a product sold to students only. */
export function showsReferencePrice(product: ReferencePriceFields): boolean {
  return (
    given(product.priceDiscountPercent) &&
    given(product.strikeThroughPrice) &&
    product.is_student_only !== true
  );
}

/**
 * The struck-through price text: the strike-through price for a product read for a non-student,
 * the old price (else the price) for a student, and the RRP first where the reader did not say.
 * Empty when none of the candidates is there.
 */
export function referencePriceText(product: ReferencePriceFields): string {
  const candidates =
    product.is_student_user === false
      ? [product.strikeThroughPrice]
      : product.is_student_user === true
        ? [product.old_price, product.price]
        : [product.uvp, product.old_price, product.price];
  const text = candidates.find(present);
  return text === undefined ? "" : `${text} €`;
}

/** The price block's discount row: a discount percentage together with a strike-through price. */
export function showsDiscountRow(product: ReferencePriceFields): boolean {
  return (
    product.priceDiscountPercent !== null &&
    product.priceDiscountPercent !== undefined &&
    given(product.strikeThroughPrice)
  );
}
