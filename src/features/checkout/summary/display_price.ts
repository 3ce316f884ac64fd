// Prices as the checkout data show them ("1.234,56 €", "12,50", "12.50"), read as numbers.
import type { NoRiskDelivery } from "../../../models/checkout/index.ts";

const NOT_A_PRICE_CHARACTER = /[^\d.,-]/g;
const DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The amount of a price text, or none. Only digits, "." "," and "-" count; with both separators
 * the "." groups thousands, a lone "," is the decimal separator, a lone "." stays one.
 */
export function parseDisplayPrice(text: string | null | undefined): number | null {
  if (!text) return null;
  let digits = text.replace(NOT_A_PRICE_CHARACTER, "");
  if (digits.includes(".") && digits.includes(",")) {
    digits = digits.replaceAll(".", "").replaceAll(",", ".");
  } else if (digits.includes(",")) {
    digits = digits.replaceAll(",", ".");
  }
  return DECIMAL.test(digits) ? Number(digits) : null;
}

/**
 * Whether the no-risk package costs nothing (its gross or its net cost reads as 0), which hides
 * its offer. A cost that cannot be read is not taken for free.
 */
export function noRiskCostIsZero(offer: NoRiskDelivery): boolean {
  return parseDisplayPrice(offer.cost) === 0 || parseDisplayPrice(offer.costNet) === 0;
}
